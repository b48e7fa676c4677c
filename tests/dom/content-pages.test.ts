// @vitest-environment happy-dom
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { pageName } from "../../src/lib/page-name";
import { publisher } from "../../src/lib/publisher";
import { CUT_PAGES } from "../../src/views/templates/Cut/pages";
import type { ContentContext } from "../../src/views/templates/content-page";
import { contentPages } from "../../src/views/templates/content-pages";
import { DONENESS_PAGES } from "../../src/views/templates/Doneness/pages";
import { ERROR_PAGE } from "../../src/views/templates/error";

/**
 * Temperatures pass through unchanged, so the Celsius expectations below are the figures the pages
 * themselves hold.
 */
const CELSIUS: ContentContext = {
  convertTemperature: (celsius) => celsius,
  getTempUnits: () => "°C",
};

/**
 * The result is not rounded here: 63 gives 145.4, yet the tests expect "145°F", so the page has to
 * round to whole degrees itself.
 */
const FAHRENHEIT: ContentContext = {
  convertTemperature: (celsius) => (celsius * 9) / 5 + 32,
  getTempUnits: () => "°F",
};

/**
 * Spelled as page keys, which differ from the cut table in capitals: "Eye Of Loin" here is "Eye of
 * Loin" there, and "(Bone-In)" is "(Bone-in)". Correcting either list to match the other would
 * defeat the tests of the naming rule.
 */
const CUT_PAGE_NAMES = [
  "Easy Carve Leg Roast",
  "Easy Carve Shoulder Roast",
  "Eye Of Loin",
  "Eye of Shortloin:Backstrap",
  "Knuckle Roast",
  "Leg Roast (Bone-In)",
  "Leg Roast (Deboned)",
  "Loin Roast",
  "Mini Roast",
  "Neck Fillet Roast",
  "Oyster Blade Roast",
  "Rack (Lamb)",
  "Rack (Veal)",
  "Rolled Shoulder",
  "Rump Roast (Lamb)",
  "Rump Roast (Veal)",
  "Scotch Fillet Roast",
  "Shoulder (Bone In)",
  "Shoulder (Deboned)",
  "Silverside Roast",
  "Sirloin Roast",
  "Standing Rib Roast",
  "Topside Roast (Beef)",
  "Topside Roast (Lamb)",
  "Topside Roast (Veal)",
];

// The pork and poultry cuts' pages, whose names are their cut names as the table spells them.
const MORE_CUT_PAGES = [
  "Loin Roast (Pork)",
  "Tenderloin (Pork)",
  "Shoulder (Boston Butt)",
  "Ribs (Pork)",
  "Whole Chicken",
  "Poussin (Cornish Hen)",
  "Whole Duck",
  "Whole Turkey",
];

// The cut names exactly as the shipped cut table spells them.
const CATALOGUE_CUTS = [
  "Easy Carve Leg Roast",
  "Easy Carve Shoulder Roast",
  "Eye of Loin",
  "Knuckle Roast",
  "Leg Roast (Bone-in)",
  "Leg Roast (Deboned)",
  "Loin Roast",
  "Mini Roast",
  "Neck Fillet Roast",
  "Oyster Blade Roast",
  "Rack (Lamb)",
  "Rack (Veal)",
  "Rolled Shoulder",
  "Rump Roast (Lamb)",
  "Rump Roast (Veal)",
  "Scotch Fillet Roast",
  "Shoulder (Bone in)",
  "Shoulder (Deboned)",
  "Silverside Roast",
  "Sirloin Roast",
  "Standing Rib Roast",
  "Topside Roast (Beef)",
  "Topside Roast (Lamb)",
  "Topside Roast (Veal)",
];

/**
 * Throws when the page is missing, so a wrong name fails with its section and name and not as an
 * obscure error in rendering. The root is never attached to the document, so nothing drawn here
 * carries over to another test.
 */
function show(section: string, name: string, context = CELSIUS): HTMLElement {
  const page = contentPages.find(section, name);
  if (page === undefined) throw new Error(`no page ${section}/${name}`);
  const root = document.createElement("div");
  render(page(context), root);
  return root;
}

/**
 * Template line breaks and indentation become single spaces, which lets tests compare whole
 * sentences and count words by splitting at a space.
 */
function textOf(element: Element): string {
  return (element.textContent ?? "").replace(/\s+/g, " ").trim();
}

describe("cut pages", () => {
  it("are exactly the 25 named pages and one for each pork and poultry cut", () => {
    // Both sides are sorted because key order does not matter; a page too many fails just as a
    // missing one does.
    expect(Object.keys(CUT_PAGES).sort()).toEqual([...CUT_PAGE_NAMES, ...MORE_CUT_PAGES].sort());
  });

  it("each pork and poultry cut reaches its own page by the naming rule", () => {
    // The second argument to expect is the message shown on failure, so a failing run names the
    // cut the loop had reached.
    for (const cut of MORE_CUT_PAGES) expect(contentPages.find("Cut", pageName(cut)), cut).toBeDefined();
  });

  it.each([...CUT_PAGE_NAMES, ...MORE_CUT_PAGES])("%s is one paragraph of 50 to 90 words", (name) => {
    const root = show("Cut", name);
    const paragraphs = root.querySelectorAll("p");
    expect(paragraphs).toHaveLength(1);
    // Together with the count above, this rules out any element beside the paragraph, such as a
    // heading or a picture.
    expect(root.children).toHaveLength(1);
    const words = textOf(root).split(" ").length;
    expect(words).toBeGreaterThanOrEqual(50);
    expect(words).toBeLessThanOrEqual(90);
  });

  it("each catalogue cut reaches its own page by the naming rule", () => {
    const reached = CATALOGUE_CUTS.map(pageName);
    for (const name of reached) {
      expect(contentPages.find("Cut", name), name).toBeDefined();
    }
    // Finding a page for each cut is not enough: two cuts could be turned into the same name. A
    // set as large as the list proves the 24 names are all different.
    expect(new Set(reached).size).toBe(CATALOGUE_CUTS.length);
  });

  it("the backstrap page is the only one no catalogue cut reaches", () => {
    const reached = new Set(CATALOGUE_CUTS.map(pageName));
    // The 25 page names less the 24 names reached leave one. A new page without a cut, or a cut
    // renamed in the list above, shows up here by name.
    const unreached = CUT_PAGE_NAMES.filter((name) => !reached.has(name));
    expect(unreached).toEqual(["Eye of Shortloin:Backstrap"]);
  });

  it("pages are found only under the name the rule gives", () => {
    // These are the table's spellings, before the rule is applied. The lookup is exact about
    // capitals, so callers must put a cut through pageName first.
    expect(contentPages.find("Cut", "Eye of Loin")).toBeUndefined();
    expect(contentPages.find("Cut", "Leg Roast (Bone-in)")).toBeUndefined();
  });
});

describe("doneness pages", () => {
  it("are Rare, Medium and Well Done, and one for pork's and poultry's single doneness", () => {
    expect(Object.keys(DONENESS_PAGES).sort()).toEqual([
      "Medium",
      "Pork Medium",
      "Poultry Well Done",
      "Rare",
      "Well Done",
    ]);
  });

  // Pork and poultry have figures of their own: 63 and 74 degrees, where the plain Medium and Well
  // Done pages below give 65-70 and 75. In Fahrenheit 74 becomes 165.2 and is shown as 165.
  it.each([
    ["Pork Medium", CELSIUS, "reads 63°C"],
    ["Pork Medium", FAHRENHEIT, "reads 145°F"],
    ["Poultry Well Done", CELSIUS, "reads 74°C"],
    ["Poultry Well Done", FAHRENHEIT, "reads 165°F"],
  ])("%s gives the meat's own core temperature in the unit set", (name, context, reading) => {
    const root = show("Doneness", name, context);
    expect(root.querySelectorAll("p")).toHaveLength(1);
    expect(textOf(root)).toContain(reading);
    // The contexts are compared by identity, so the rows must pass the shared constants and not
    // copies of them.
    expect(textOf(root)).not.toContain(context === CELSIUS ? "°F" : "°C");
  });

  // A range has both its ends converted: 65 gives 149 and 70 gives 158, hence "149-158°F".
  it.each([
    ["Rare", CELSIUS, "60°C"],
    ["Medium", CELSIUS, "65-70°C"],
    ["Well Done", CELSIUS, "75°C"],
    ["Rare", FAHRENHEIT, "140°F"],
    ["Medium", FAHRENHEIT, "149-158°F"],
    ["Well Done", FAHRENHEIT, "167°F"],
  ])("%s reads the core temperature in the unit set", (name, context, reading) => {
    const root = show("Doneness", name, context);
    expect(root.querySelectorAll("p")).toHaveLength(1);
    // The full stop is part of the match, so extra text after the unit would fail.
    expect(textOf(root)).toContain(`should read ${reading}.`);
  });

  it("follows the unit each time the page is produced", () => {
    // The same page function is called with one context and then the other; a result remembered
    // from the first call would still show the old unit.
    expect(textOf(show("Doneness", "Well Done", CELSIUS))).not.toContain("°F");
    expect(textOf(show("Doneness", "Well Done", FAHRENHEIT))).not.toContain("°C");
  });

  it("a doneness value reaches its page only through the naming rule", () => {
    expect(pageName("Well done")).toBe("Well Done");
    expect(contentPages.find("Doneness", "Well done")).toBeUndefined();
  });
});

describe("error page", () => {
  it("says only that nothing was found", () => {
    const root = document.createElement("div");
    // Rendered directly, because a failed lookup returns undefined and leaves it to the caller to
    // show this page.
    render(ERROR_PAGE(CELSIUS), root);
    expect(root.children).toHaveLength(1);
    expect(root.firstElementChild?.tagName).toBe("P");
    expect(textOf(root)).toBe("No information for this item could be found.");
  });
});

describe("contentPages.find", () => {
  // The later rows are names that ordinary objects inherit. A plain property lookup would find
  // something for them: "constructor" leads to the Object function, which has a name, and
  // "toString" to a function with a length. The lookup must therefore accept a list's own keys
  // only, for the section as well as for the page.
  it.each([
    ["Cut", "Brisket"],
    ["Cut", "Rare"],
    ["Doneness", "Eye Of Loin"],
    ["Recipes", "About"],
    ["", ""],
    ["Cut", "constructor"],
    ["Cut", "__proto__"],
    ["Tips", "toString"],
    ["About", "hasOwnProperty"],
    ["constructor", "name"],
    ["__proto__", "constructor"],
    ["toString", "length"],
  ])("finds nothing in %j under %j", (section, name) => {
    expect(contentPages.find(section, name)).toBeUndefined();
  });

  it("holds the pages of each list tab", () => {
    for (const name of ["Roasting Tips", "Carving Tips", "Tendergrade (TGD)", "Poultry Safety"]) {
      expect(contentPages.find("Tips", name), name).toBeDefined();
    }
    for (const name of ["About", "Contact", "Terms & Conditions"]) {
      expect(contentPages.find("About", name), name).toBeDefined();
    }
  });
});

describe("tips pages", () => {
  it.each(["Roasting Tips", "Carving Tips"])("%s is a list of five tips", (name) => {
    const root = show("Tips", name);
    expect(root.querySelectorAll("ul")).toHaveLength(1);
    expect(root.querySelectorAll("ul > li")).toHaveLength(5);
  });

  it("roasting tips keep their temperatures in Celsius whatever the unit", () => {
    // Fahrenheit is passed on purpose: these tips are fixed text, unlike the doneness pages, so
    // the unit set must leave them unchanged.
    const text = textOf(show("Tips", "Roasting Tips", FAHRENHEIT));
    expect(text).toContain("180°C");
    expect(text).toContain("65-70°C");
    expect(text).not.toContain("°F");
  });

  it("the poultry safety tips give the chart's facts in Celsius", () => {
    const text = textOf(show("Tips", "Poultry Safety", FAHRENHEIT));
    expect(text).toContain("never served below 74°C");
    expect(text).toContain("unstuffed");
    expect(text).toContain("rest for 20 minutes");
    expect(text).toContain("USDA");
  });

  it("the Tendergrade page ends with the programme's logo", () => {
    const root = show("Tips", "Tendergrade (TGD)");
    // One paragraph with the picture as the root's last element means that the logo stands after
    // the text.
    expect(root.querySelectorAll("p")).toHaveLength(1);
    const logo = root.lastElementChild;
    expect(logo?.tagName).toBe("IMG");
    expect(logo?.getAttribute("src")).toBe("img/about/logo-tgd.png");
    expect(logo?.classList.contains("content-logo")).toBe(true);
    expect(logo?.getAttribute("alt")).toBe("Tendergrade logo");
  });
});

describe("about pages", () => {
  it("About names the publisher and links both sites outside the app", () => {
    const root = show("About", "About");
    // The scope selector counts direct children, so a paragraph nested deeper in the page would
    // not be included in the five.
    expect(root.querySelectorAll(":scope > p")).toHaveLength(5);
    expect(textOf(root)).toContain(publisher.name);
    const links = [...root.querySelectorAll(".about-logos > a.about-logo")];
    // Comparing the whole list in order fixes the number of links, which logo belongs to which
    // site, and that beef comes before lamb.
    expect(
      links.map((link) => [
        link.getAttribute("href"),
        link.getAttribute("target"),
        link.getAttribute("rel"),
        link.querySelector("img")?.getAttribute("src"),
      ]),
    ).toEqual([
      [publisher.beefSite, "_blank", "noopener", "img/about/logo-beef.png"],
      [publisher.lambSite, "_blank", "noopener", "img/about/logo-lamb.png"],
    ]);
    for (const link of links) {
      // toBeTruthy rejects an empty alt as well as a missing one, since the picture is what names
      // the link.
      expect(link.querySelector("img")?.getAttribute("alt")).toBeTruthy();
    }
  });

  it("About names the source of the pork and poultry times", () => {
    const text = textOf(show("About", "About"));
    expect(text).toContain("roasting charts of the United States Department of Agriculture (USDA)");
    expect(text).toContain("FoodSafety.gov");
  });

  it("Contact ends in the publisher's mail link", () => {
    const root = show("About", "Contact");
    const paragraph = root.querySelector("p");
    const link = paragraph?.lastElementChild;
    expect(link?.tagName).toBe("A");
    expect(link?.getAttribute("href")).toBe(`mailto:${publisher.email}`);
    expect(link?.getAttribute("target")).toBe("_blank");
    expect(textOf(link as Element)).toBe(publisher.email);
    // Needed beside the element check: lastElementChild passes over text nodes, so words placed
    // after the link would otherwise go unnoticed.
    expect(textOf(paragraph as Element).endsWith(publisher.email)).toBe(true);
  });

  it("Terms & Conditions has nine titled sections of numbered clauses", () => {
    const root = show("About", "Terms & Conditions");
    const sections = root.querySelectorAll("ol.terms > li");
    expect(sections).toHaveLength(9);
    for (const section of sections) {
      // The cast hides a possible null; a section without its title then fails with a type error
      // inside textOf.
      expect(textOf(section.querySelector(":scope > h2") as Element)).not.toBe("");
      // The child selectors keep the levels apart: "i" lists hold the clauses, and the "a" lists
      // nested in them, checked after the loop, hold the sub-clauses.
      const clauses = section.querySelectorAll(':scope > ol[type="i"] > li');
      expect(clauses.length).toBeGreaterThanOrEqual(2);
    }
    const subClauses = root.querySelectorAll('ol[type="i"] > li > ol[type="a"] > li');
    expect(subClauses.length).toBeGreaterThan(0);
  });
});
