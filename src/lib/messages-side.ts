import type { PlanItem } from "./plan-item";

/** Each producer is given the side its step is for. */
export interface SideMessageEntry {
  title(side: PlanItem): string;
  message(side: PlanItem): string;
}

/** The only steps a side has: it goes on, and it is ready. */
export type SideEventType = "Start" | "Finish";

/**
 * The texts of a side's own steps, naming the side. "Put … on" is said of the oven and the hob alike, so
 * the cook never has to say where a side cooks. A side is ready when the cook serves and shares the
 * cook's final alert; its own "Finish" is heard only when it was added too late to be ready with the rest.
 */
export const messagesSide: Readonly<Record<SideEventType, SideMessageEntry>> = {
  Start: {
    title: (side) => `Put the ${side.getName()} on`,
    message: (side) => `Start cooking the ${side.getName()} now, in time for serving.`,
  },
  Finish: {
    title: (side) => `Time to serve the ${side.getName()}`,
    message: (side) => `Take the ${side.getName()} off the heat and serve.`,
  },
};
