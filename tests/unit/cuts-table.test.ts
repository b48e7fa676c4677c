/*
 * Compares the shipped catalogue with a second copy of its numbers kept in the test, then checks
 * the lookups of CutsCollection. Red-meat cuts name one of four shared time tables, while pork and
 * poultry rows carry their own weights and minutes. From both lists the tests build the complete
 * record they expect and compare it with the one loaded from the JSON file. A change to the
 * shipped data therefore has to be made here as well, or these tests fail.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { type CutRecord, CutsCollection } from "../../src/collections/cuts";

// The cooking table as published, typed in afresh: the shipped file must match it number for number.
const G25 = Array.from({ length: 25 }, (_, i) => 300 + 100 * i);
/**
 * The short scale for T3 and T4: their doneness rows hold five values, one for each of these
 * weights.
 */
const G5 = [500, 1000, 1500, 2000, 2500];
/**
 * Minutes belong to the weight at the same index, so each row must be as long as its Weight list.
 * In T1 the first Rare value says 300 g takes 23 minutes; in T3 the third says 1500 g takes 57.
 * Because of `as const` the keys T1 to T4 form a type, and a cut naming any other table does not
 * compile.
 */
const TABLES = {
  T1: {
    Weight: G25,
    Rare: [
      23, 28, 33, 37, 42, 46, 50, 54, 58, 62, 65, 69, 73, 79, 86, 92, 99, 105, 112, 118, 124, 131, 137, 144,
      150,
    ],
    Medium: [
      26, 32, 37, 42, 47, 51, 56, 61, 65, 69, 73, 77, 82, 89, 97, 105, 113, 121, 129, 137, 145, 152, 160, 168,
      176,
    ],
    "Well done": [
      31, 37, 43, 48, 54, 59, 65, 70, 74, 79, 83, 87, 92, 99, 107, 115, 123, 130, 138, 146, 154, 162, 169,
      177, 185,
    ],
  },
  T2: {
    Weight: G25,
    Rare: [
      21, 25, 29, 33, 37, 42, 46, 50, 55, 60, 64, 69, 74, 80, 85, 91, 96, 102, 107, 113, 118, 124, 129, 135,
      140,
    ],
    Medium: [
      24, 28, 32, 37, 42, 47, 52, 58, 63, 68, 73, 79, 84, 91, 98, 105, 112, 119, 126, 133, 140, 147, 154, 161,
      168,
    ],
    "Well done": [
      29, 33, 38, 43, 49, 54, 60, 65, 71, 77, 82, 88, 94, 101, 108, 116, 123, 130, 137, 144, 151, 159, 166,
      173, 180,
    ],
  },
  T3: {
    Weight: G5,
    Rare: [27, 35, 57, 81, 95],
    Medium: [35, 49.5, 64, 88, 112],
    "Well done": [40, 54, 78, 95, 137],
  },
  T4: {
    Weight: G5,
    Rare: [17, 30, 51, 67, 85],
    Medium: [20, 38.5, 57, 76, 92],
    "Well done": [28, 48, 67.5, 87, 103],
  },
} as const;

// Cut, meat, table, Popular (undefined where absent), Temp present, small picture, large picture.
const CUTS: [string, string, keyof typeof TABLES, boolean | undefined, boolean, string, string][] = [
  ["Easy Carve Leg Roast", "Lamb", "T1", undefined, true, "lamb-easy-carve-leg", "lamb-easy-carve-leg"],
  [
    "Easy Carve Shoulder Roast",
    "Lamb",
    "T1",
    undefined,
    false,
    "lamb-easy-carve-shoulder",
    "lamb-easy-carve-shoulder",
  ],
  ["Eye of Loin", "Lamb", "T1", undefined, false, "lamb-eye-of-loin", "lamb-eye-of-loin"],
  ["Knuckle Roast", "Lamb", "T1", false, true, "lamb-knuckle-roast", "lamb-knuckle-roast"],
  ["Leg Roast (Bone-in)", "Lamb", "T2", true, true, "lamb-leg-roast-bonein", "lamb-leg-roast-bonein"],
  ["Leg Roast (Deboned)", "Lamb", "T1", true, true, "lamb-leg-roast-deboned", "lamb-leg-tunnel-boned"],
  ["Loin Roast", "Lamb", "T2", false, true, "lamb-loin-roast", "lamb-loin-roast"],
  ["Mini Roast", "Lamb", "T1", true, true, "lamb-mini-roast", "lamb-mini-roast"],
  ["Neck Fillet Roast", "Lamb", "T1", false, true, "lamb-neck-fillet-roast", "lamb-neck-fillet-roast"],
  ["Oyster Blade Roast", "Beef", "T3", undefined, true, "beef-oyster-blade-roast", "beef-oyster-blade-roast"],
  ["Rack (Lamb)", "Lamb", "T2", true, true, "lamb-rack", "lamb-rack"],
  ["Rack (Veal)", "Veal", "T4", undefined, true, "veal-rack", "veal-rack"],
  ["Rolled Shoulder", "Veal", "T3", undefined, true, "veal-rolled-shoulder", "veal-rolled-shoulder"],
  ["Rump Roast (Lamb)", "Lamb", "T1", undefined, true, "lamb-rump-roast", "lamb-rump"],
  ["Rump Roast (Veal)", "Veal", "T3", undefined, true, "veal-rump-roast", "veal-rump-roast"],
  [
    "Scotch Fillet Roast",
    "Beef",
    "T3",
    undefined,
    true,
    "beef-scotch-fillet-roast",
    "beef-scotch-fillet-roast",
  ],
  ["Shoulder (Bone in)", "Lamb", "T2", undefined, true, "lamb-shoulder-bonein", "lamb-shoulder-bonein"],
  [
    "Shoulder (Deboned)",
    "Lamb",
    "T1",
    undefined,
    true,
    "lamb-shoulder-deboned",
    "lamb-boneless-rolled-shoulder",
  ],
  ["Silverside Roast", "Lamb", "T1", false, true, "lamb-silverside-roast", "lamb-silverside-roast"],
  ["Sirloin Roast", "Beef", "T3", undefined, true, "beef-sirloin-roast", "beef-sirloin-roast"],
  ["Standing Rib Roast", "Beef", "T4", undefined, true, "beef-standing-rib-roast", "beef-standing-rib-roast"],
  ["Topside Roast (Beef)", "Beef", "T3", undefined, true, "beef-topside-roast", "beef-topside-roast"],
  ["Topside Roast (Lamb)", "Lamb", "T1", false, true, "lamb-topside", "lamb-topside-roast"],
  ["Topside Roast (Veal)", "Veal", "T3", undefined, true, "veal-topside-roast", "veal-topside-roast"],
];

// The pork and poultry rows from the published roasting charts: oven °C, rest where it is not 15 minutes,
// grams, minutes at those grams, the one doneness the chart times, and the picture name.
const MORE: [string, string, number, number | undefined, number[], string, number[], string][] = [
  ["Loin Roast (Pork)", "Pork", 177, undefined, [907, 2268], "Medium", [40, 100], "pork-loin-roast"],
  ["Tenderloin (Pork)", "Pork", 220, undefined, [227, 680], "Medium", [20, 27], "pork-tenderloin"],
  ["Shoulder (Boston Butt)", "Pork", 177, undefined, [1361, 2722], "Medium", [135, 270], "pork-shoulder"],
  ["Ribs (Pork)", "Pork", 177, undefined, [907, 1814], "Medium", [90, 120], "pork-ribs"],
  [
    "Whole Chicken",
    "Poultry",
    177,
    undefined,
    [1361, 1814, 2268, 2722],
    "Well done",
    [75, 90, 120, 127.5],
    "poultry-whole-chicken",
  ],
  ["Poussin (Cornish Hen)", "Poultry", 177, undefined, [510, 680], "Well done", [50, 60], "poultry-poussin"],
  ["Whole Duck", "Poultry", 177, undefined, [1814, 2722], "Well done", [130, 195], "poultry-whole-duck"],
  [
    "Whole Turkey",
    "Poultry",
    163,
    20,
    [3629, 5443, 6350, 8165, 9072, 10886],
    "Well done",
    [165, 180, 225, 255, 270, 300],
    "poultry-whole-turkey",
  ],
];

/**
 * Separates the 24 cuts of the first list from the pork and poultry rows when the loaded records
 * are filtered.
 */
const RED_MEATS = ["Beef", "Lamb", "Veal"];
/**
 * Compares by character code and not by the rules of a language, so the order is the same on every
 * machine. A locale-aware comparison may weigh brackets and capitals differently and give another
 * order.
 */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
/**
 * The names are spread into a new array before sorting, because sort works in place. CUTS keeps
 * its own order, which later tests compare against.
 */
const ALL_NAMES = [...CUTS.map((c) => c[0]), ...MORE.map((c) => c[0])].sort(byCode);

/**
 * The path starts from the test's own directory, so the file is found whatever directory the tests
 * are run from.
 */
const shipped = readFileSync(resolve(import.meta.dirname, "../../public/data/data.json"), "utf8");

/**
 * Builds a new collection on each call, so no test sees what another one loaded. The text can be
 * replaced, which the sorting test uses to load the records in reverse.
 */
function catalogue(text = shipped): CutsCollection {
  const cuts = new CutsCollection();
  cuts.load(text);
  return cuts;
}

describe("the shipped cooking table", () => {
  it("holds exactly the published cuts, every number and picture path as published", () => {
    const records = catalogue().records;
    // Comparing lists and not sets means that a missing cut, an extra cut and a wrong order all
    // fail here.
    expect(records.filter((r) => RED_MEATS.includes(r.Meat)).map((r) => r.Cut)).toEqual(
      CUTS.map((c) => c[0]),
    );
    for (const [cut, meat, table, popular, hasTemp, small, large] of CUTS) {
      // The cast only quiets the compiler: a cut that is not found stays undefined and fails the
      // comparison below.
      const record = records.find((r) => r.Cut === cut) as CutRecord;
      const folder = meat.toLowerCase();
      const times = TABLES[table];
      // Optional fields are added only where the row has them. A Popular of false is still
      // expected as false, which is different from having no Popular at all. Any further field
      // with a value in the shipped record, such as an Oven on a red-meat cut, fails the
      // comparison. The arrays are copied because the tables are read-only.
      expect(record).toEqual({
        Meat: meat,
        Cut: cut,
        ...(popular === undefined ? {} : { Popular: popular }),
        ...(hasTemp ? { Temp: 170 } : {}),
        Weight: [...times.Weight],
        Doneness: { Rare: [...times.Rare], Medium: [...times.Medium], "Well done": [...times["Well done"]] },
        thumb: `./img/thumb/${folder}/${small}@2x.png`,
        large: `./img/large/${folder}/${large}.jpg`,
      });
    }
  });

  it("holds the pork and poultry rows as charted, each with its oven, its rest and its one doneness", () => {
    const records = catalogue().records;
    // These rows carry everything themselves, so no shared table is looked up.
    for (const [cut, meat, oven, rest, weights, doneness, minutes, picture] of MORE) {
      const folder = meat.toLowerCase();
      // The computed key gives Doneness exactly one entry, so a second doneness in the shipped row
      // would fail. Rest is expected only where the row gives one: the turkey has 20, and the
      // other rows must have no Rest.
      expect(records.find((r) => r.Cut === cut)).toEqual({
        Meat: meat,
        Cut: cut,
        Oven: oven,
        ...(rest === undefined ? {} : { Rest: rest }),
        Weight: weights,
        Doneness: { [doneness]: minutes },
        thumb: `./img/thumb/${folder}/${picture}@2x.png`,
        large: `./img/large/${folder}/${picture}.jpg`,
      });
    }
  });

  it("keeps every record the loader's checks would otherwise leave out", () => {
    // The raw file is counted before the loaded records. If both are 32, the loader dropped
    // nothing; a count of the loaded records alone could not tell a dropped row from one that was
    // never in the file. The 32 are 24 red-meat cuts and 8 of pork and poultry.
    expect(JSON.parse(shipped)).toHaveLength(32);
    expect(catalogue().records).toHaveLength(32);
  });
});

describe("CutsCollection lookups", () => {
  // The expected lists are written out by hand, so the order is checked without relying on the
  // sort function above.
  it.each([
    [
      "Beef",
      [
        "Oyster Blade Roast",
        "Scotch Fillet Roast",
        "Sirloin Roast",
        "Standing Rib Roast",
        "Topside Roast (Beef)",
      ],
    ],
    ["Veal", ["Rack (Veal)", "Rolled Shoulder", "Rump Roast (Veal)", "Topside Roast (Veal)"]],
  ])("lists the cuts of %s in catalogue order", (meat, cuts) => {
    expect(
      catalogue()
        .byMeat(meat)
        .map((r) => r.Cut),
    ).toEqual(cuts);
  });

  it("lists all 32 cuts in catalogue order when no meat is given, the red meats' 24 in their old order", () => {
    // Null stands for no choice of meat and gives the whole catalogue, not an empty list.
    const names = catalogue()
      .byMeat(null)
      .map((r) => r.Cut);
    expect(names).toEqual(ALL_NAMES);
    // The pork and poultry names fall between the others, so they are filtered out first; what is
    // left must still follow the order of CUTS.
    expect(names.filter((name) => CUTS.some((c) => c[0] === name))).toEqual(CUTS.map((c) => c[0]));
    // Together with the 5 beef and 4 veal cuts listed above, 15, 4 and 4 make up all 32.
    expect(catalogue().byMeat("Lamb")).toHaveLength(15);
    expect(catalogue().byMeat("Pork")).toHaveLength(4);
    expect(catalogue().byMeat("Poultry")).toHaveLength(4);
  });

  it("finds by cut alone or by cut and meat", () => {
    const cuts = catalogue();
    expect(cuts.findByCut("Rack (Veal)")?.Meat).toBe("Veal");
    // The cut exists, but as veal. Both values have to match, and a miss gives undefined instead
    // of throwing.
    expect(cuts.findByCutAndMeat("Rack (Veal)", "Lamb")).toBeUndefined();
    expect(cuts.findByCutAndMeat("Rack (Lamb)", "Lamb")?.Cut).toBe("Rack (Lamb)");
    expect(cuts.findByCut("Brisket")).toBeUndefined();
  });

  it("sorts by character code, whatever order the file has", () => {
    // Parsing makes a new array, so reversing it leaves the shipped text as it was for the other
    // tests.
    const reversed = JSON.stringify([...JSON.parse(shipped)].reverse());
    const names = catalogue(reversed).records.map((r) => r.Cut);
    expect(names).toEqual(ALL_NAMES);
    // Both names are alike up to the bracket, then B comes before D. The result must come from
    // sorting, since the reversed file has them the other way round.
    expect(names.indexOf("Shoulder (Bone in)")).toBeLessThan(names.indexOf("Shoulder (Deboned)"));
    expect(names.indexOf("Eye of Loin")).toBeLessThan(names.indexOf("Knuckle Roast"));
  });
});
