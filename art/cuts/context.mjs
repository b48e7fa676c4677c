// One drawing in progress: hands out ids that are unique inside the SVG and
// collects the <defs> (gradients, clip paths, patterns) the parts ask for.

export function f(n) {
  // Whole numbers print bare and the rest get one decimal, so 12.34 becomes "12.3" and 2.04
  // becomes "2.0".
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

export function pts(list) {
  return list.map(([x, y]) => `${f(x)},${f(y)}`).join(" ");
}

export class Drawing {
  constructor(name, rng) {
    this.name = name;
    this.rng = rng;
    this.count = 0;
    this.defs = [];
  }

  /**
   * One counter serves every prefix, so a clip "c1" followed by a gradient gives "g2".
   */
  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  def(markup) {
    this.defs.push(markup);
  }

  /**
   * Returns the bare id, while radial() and linear() return a ready url(#...) for a fill.
   */
  clip(shape) {
    const id = this.id("c");
    this.def(`<clipPath id="${id}">${shape}</clipPath>`);
    return id;
  }

  radial(stops, { cx = 0.38, cy = 0.3, r = 0.85 } = {}) {
    const id = this.id("g");
    this.def(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = this.id("g");
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Call this after the body is drawn, since it joins the defs gathered so far and a later def()
   * would be left out. In the title & is escaped before <, otherwise "&lt;" would turn into
   * "&amp;lt;".
   */
  document(width, height, body, title) {
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
      `<title>${title.replace(/&/g, "&amp;").replace(/</g, "&lt;")}</title>`,
      `<defs>${this.defs.join("")}</defs>`,
      body,
      "</svg>",
      "",
    ].join("\n");
  }
}

function stopList(stops) {
  return stops
    .map(([at, color, opacity]) => {
      // Tests for undefined rather than falsiness, so an opacity of 0 is still written out.
      const alpha = opacity === undefined ? "" : ` stop-opacity="${opacity}"`;
      return `<stop offset="${at}" stop-color="${color}"${alpha}/>`;
    })
    .join("");
}
