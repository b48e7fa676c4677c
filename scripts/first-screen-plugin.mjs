/**
 * A build step that paints the first screen into the start-up page: the app's own templates render it
 * (src/views/first-screen.ts) into a happy-dom document, and its markup goes into index.html's body, so
 * a browser shows the home grid and the tab bar before any script has run. Start-up replaces it with
 * the live screen. Only `vite build` does this; the dev server serves the page as it is.
 */
import { Window } from "happy-dom";
import { runnerImport } from "vite";

/** lit's part markers mean nothing without the script that drew them. */
const LIT_MARKERS = /<!--\?lit\$[0-9]+\$-->|<!---->/g;

export function paintFirstScreen({ root }) {
  return {
    name: "ovenward-first-screen",
    apply: "build",
    async transformIndexHtml(html) {
      const window = new Window({ url: "http://localhost/" });
      const hadDocument = "document" in globalThis;
      const previous = globalThis.document;
      // lit-html takes the document it renders with when it is first loaded.
      globalThis.document = window.document;
      try {
        const { module } = await runnerImport("/src/views/first-screen.ts", {
          root,
          configFile: false,
          logLevel: "error",
        });
        module.firstScreen.paint(window.document);
        const body = window.document.body;
        const markup = body.innerHTML.replace(LIT_MARKERS, "").trim();
        const painted = html.replace(
          /<body>([\s\S]*?)<\/body>/,
          (_, inside) => `<body class="${body.className}">${inside.trimEnd()}\n    ${markup}\n  </body>`,
        );
        if (painted === html)
          throw new Error("index.html has no plain <body> to paint the first screen into");
        return painted;
      } finally {
        if (hadDocument) globalThis.document = previous;
        else delete globalThis.document;
        await window.happyDOM.close();
      }
    },
  };
}
