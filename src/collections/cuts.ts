export type DonenessName = "Rare" | "Medium" | "Well done";
export type MeatName = "Beef" | "Lamb" | "Veal" | "Pork" | "Poultry";

/** In the picker's order, top to bottom: the three red meats first, as they always stood. */
export const MEATS: readonly MeatName[] = ["Beef", "Lamb", "Veal", "Pork", "Poultry"];
export const DONENESS_NAMES: readonly DonenessName[] = ["Rare", "Medium", "Well done"];

/**
 * One row of the cooking table: oven minutes per doneness at a row of reference weights in grams. A row
 * lists only the donenesses its source gives times for; "Oven" (°C) and "Rest" (minutes) are left out
 * where the cut roasts at 180 °C and rests 15 minutes.
 */
export interface CutRecord {
  Meat: MeatName;
  Cut: string;
  Popular?: boolean;
  Temp?: number;
  Oven?: number;
  Rest?: number;
  Weight: number[];
  Doneness: Partial<Record<DonenessName, number[]>>;
  thumb: string;
  large: string;
}

type Log = (...values: unknown[]) => void;

/**
 * The cut catalogue: the app's only cooking knowledge, read once from the shipped table and never changed.
 * Records are kept sorted by cut name, by character code, whatever order the file has. A record that
 * would make the interpolation meaningless (an unknown meat, no doneness at all, lists of unequal length,
 * weights that do not increase, an oven or rest that is not a positive number) is left out with a log
 * line, so one bad row cannot put NaN on a timer.
 */
export class CutsCollection {
  records: CutRecord[] = [];
  #log: Log;

  constructor(log: Log = () => undefined) {
    this.#log = log;
  }

  /** Replaces the catalogue with the table's records; throws when the text is not a JSON array. */
  load(text: string): void {
    this.records = CutsCollection.read(text, this.#log);
  }

  /** The usable records of a table's text, sorted; throws when the text is not a JSON array. */
  static read(text: string, log: Log = () => undefined): CutRecord[] {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error("The cut table is not a list of cuts");
    const records: CutRecord[] = [];
    parsed.forEach((row: unknown, index) => {
      const problem = checkRecord(row);
      if (problem) log(`Cut table row ${index} left out: ${problem}`);
      else records.push(row as CutRecord);
    });
    return records.sort((a, b) => (a.Cut < b.Cut ? -1 : a.Cut > b.Cut ? 1 : 0));
  }

  findByCutAndMeat(cut: string | null, meat: string | null): CutRecord | undefined {
    return this.records.find((r) => r.Cut === cut && r.Meat === meat);
  }

  findByCut(cut: string | null): CutRecord | undefined {
    return this.records.find((r) => r.Cut === cut);
  }

  /** The cuts of one meat in catalogue order; all of them when no meat is given. */
  byMeat(meat?: string | null): CutRecord[] {
    return meat ? this.records.filter((r) => r.Meat === meat) : [...this.records];
  }
}

function checkRecord(row: unknown): string | null {
  if (row === null || typeof row !== "object") return "not an object";
  const r = row as Record<string, unknown>;
  if (!MEATS.includes(r.Meat as MeatName)) return `unknown meat ${String(r.Meat)}`;
  if (typeof r.Cut !== "string" || r.Cut === "") return "no cut name";
  if (typeof r.thumb !== "string" || typeof r.large !== "string") return `${r.Cut}: missing picture paths`;
  const weights = r.Weight;
  if (!isNumberList(weights) || weights.length < 2) return `${r.Cut}: fewer than two reference weights`;
  for (let i = 1; i < weights.length; i++)
    if (!((weights[i] as number) > (weights[i - 1] as number))) return `${r.Cut}: weights do not increase`;
  const doneness = r.Doneness as Record<string, unknown> | null;
  if (!doneness || typeof doneness !== "object") return `${r.Cut}: no doneness times`;
  const keys = Object.keys(doneness);
  if (keys.length === 0) return `${r.Cut}: no doneness times`;
  for (const name of keys) {
    if (!DONENESS_NAMES.includes(name as DonenessName)) return `${r.Cut}: unknown doneness ${name}`;
    const times = doneness[name];
    if (!isNumberList(times) || times.length !== weights.length) return `${r.Cut}: bad ${name} times`;
  }
  for (const key of ["Oven", "Rest"])
    if (key in r && !(typeof r[key] === "number" && Number.isFinite(r[key]) && r[key] > 0))
      return `${r.Cut}: bad ${key}`;
  return null;
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => typeof v === "number" && Number.isFinite(v));
}
