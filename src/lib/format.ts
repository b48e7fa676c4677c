import type { App } from "../app";

/** A temperature given in degrees Celsius, in the unit set now, as a whole number: "180°C", "356°F". */
export function formatTemperature(app: App, celsius: number): string {
  return `${Math.round(app.convertTemperature(celsius))}${app.getTempUnits()}`;
}

/** A range with the unit written once at the end: "65-70°C", "149-158°F". */
export function formatTemperatureRange(app: App, lowCelsius: number, highCelsius: number): string {
  const low = Math.round(app.convertTemperature(lowCelsius));
  const high = Math.round(app.convertTemperature(highCelsius));
  return `${low}-${high}${app.getTempUnits()}`;
}
