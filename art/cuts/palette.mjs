// Raw-meat colours per kind of meat, and the kitchen colours around them.
// Each meat has four steps from the lit top of a joint down to its shadowed
// side; the marbling colour is the fat seen through the muscle.

export const MEAT = {
  Beef: {
    light: "#c84a4f",
    top: "#a3262d",
    side: "#76191f",
    deep: "#551116",
    marble: "#f4dccb",
  },
  Lamb: {
    light: "#e88890",
    top: "#cd5562",
    side: "#9f3843",
    deep: "#7a2630",
    marble: "#f9e6da",
  },
  Veal: {
    light: "#f8cfc8",
    top: "#eaa7a1",
    side: "#cc817d",
    deep: "#a9605d",
    marble: "#fdf1ea",
  },
  // Pork is paler than veal and pinker, under a thick white fat.
  Pork: {
    light: "#f6c4bb",
    top: "#e79a92",
    side: "#c77470",
    deep: "#a2544f",
    marble: "#fff3ea",
  },
  // Raw skin rather than muscle: cream over pink, the follicles paler still.
  Poultry: {
    light: "#fdeede",
    top: "#f4d3bb",
    side: "#dcae90",
    deep: "#b9876a",
    marble: "#fff8ef",
  },
  // A duck's skin is thicker and more yellow.
  Duck: {
    light: "#fbe6c8",
    top: "#eec9a0",
    side: "#d2a47a",
    deep: "#ad7f58",
    marble: "#fff5e4",
  },
};

export const FAT = {
  light: "#fffaf0",
  base: "#f5e7cd",
  shade: "#e2c9a0",
  deep: "#c6a577",
};

export const BONE = {
  light: "#fffbf2",
  base: "#f2e7d1",
  shade: "#d6c3a1",
  deep: "#a88f68",
};

export const STRING = { base: "#fffdf7", shade: "#a8977b" };

export const BRAND = { red: "#d7282f", dark: "#a51d23", cream: "#fbf3e6" };

export const WOOD = {
  oak: { top: "#dca56b", edge: "#b37539", grain: "#c98f55", dark: "#9c6530" },
  walnut: { top: "#98643d", edge: "#6a4126", grain: "#84532f", dark: "#573420" },
};

export const TABLE = { base: "#f1e4d0", edge: "#dcc6a6" };

export const HERB = {
  dark: "#47703a",
  mid: "#5f8c47",
  light: "#86ad5c",
  stem: "#6b5a35",
};
