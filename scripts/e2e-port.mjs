import { execFileSync } from "node:child_process";

/** The port the browser tests serve the build on when none is asked for. */
const DEFAULT_PORT = 4174;

// Tries to listen on the port given (0: any free one) and prints the port it got, or "taken".
const PROBE = `
const server = require("node:net").createServer();
server.once("error", () => { process.stdout.write("taken"); });
server.listen(Number(process.argv[1]), "127.0.0.1", () => {
  process.stdout.write(String(server.address().port));
  server.close();
});
`;

function stop(message) {
  console.error(message);
  process.exit(1);
}

function probe(port) {
  return execFileSync(process.execPath, ["-e", PROBE, String(port)], { encoding: "utf8" }).trim();
}

/**
 * The port for the browser tests' server. A port asked for with E2E_PORT must be free, or the run stops
 * saying which port is held and what to do; without one the default is used, or a free port when
 * something (another preview, another run) holds the default. The choice is made once, in the run's
 * first process, and handed to the worker processes through the environment: they find the port taken
 * by the run's own server and must not choose again.
 */
export function e2ePort() {
  if (process.env.E2E_PORT_CHOSEN) return Number(process.env.E2E_PORT_CHOSEN);
  const asked = process.env.E2E_PORT;
  if (asked !== undefined && !/^\d+$/.test(asked)) stop(`E2E_PORT must be a port number, not "${asked}".`);
  const wanted = asked === undefined ? DEFAULT_PORT : Number(asked);
  let port = probe(wanted);
  if (port === "taken") {
    if (asked !== undefined)
      stop(
        `The browser tests cannot start: port ${wanted} on 127.0.0.1, asked for with E2E_PORT, is already in use (a preview or another test run?). Stop what holds it, set E2E_PORT to a free port, or leave E2E_PORT unset to have a free one picked.`,
      );
    port = probe(0);
    console.log(`Port ${wanted} is in use: the browser tests serve the build on port ${port} instead.`);
  }
  process.env.E2E_PORT_CHOSEN = port;
  return Number(port);
}
