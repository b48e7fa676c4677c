import type { Units } from "./roast-context";

/** A temperature given in degrees Celsius, in the unit set now, as a whole number: "180°C", "356°F". */
export function formatTemperature(app: Units, celsius: number): string {
  return `${Math.round(app.convertTemperature(celsius))}${app.getTempUnits()}`;
}

/**
 * An oven a cut's own row names. Those rows come from charts set in Fahrenheit, on an oven dial's
 * 25-degree steps, and hold the Celsius conversion (350 °F as 177 °C): in Fahrenheit the setting is given
 * back as the chart has it, not as 351°F.
 */
export function formatChartOven(app: Units, celsius: number): string {
  if (app.isTempMetric()) return formatTemperature(app, celsius);
  return `${Math.round(app.convertTemperature(celsius) / 25) * 25}${app.getTempUnits()}`;
}

/** A range with the unit written once at the end: "65-70°C", "149-158°F". */
export function formatTemperatureRange(app: Units, lowCelsius: number, highCelsius: number): string {
  const low = Math.round(app.convertTemperature(lowCelsius));
  const high = Math.round(app.convertTemperature(highCelsius));
  return `${low}-${high}${app.getTempUnits()}`;
}

/** A length of time in whole minutes, as the cook reads it: "47 min", "1 hr 35 min", "2 hr". */
export function duration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** "goes in first", "goes on less than a minute after the first", "goes in 47 min after the first". */
export function afterTheFirst(verb: string, offsetSeconds: number): string {
  if (offsetSeconds < 1) return `${verb} first`;
  if (offsetSeconds < 30) return `${verb} less than a minute after the first`;
  return `${verb} ${duration(offsetSeconds)} after the first`;
}
