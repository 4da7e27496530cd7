/**
 * The local stand-in for the gateway, the identity server and the payment front:
 *   npm run stand-in            (port 4010, or STAND_IN_PORT)
 */
import { DEMO_EMAIL, startStandIn } from './server';

const port = Number(process.env.STAND_IN_PORT ?? 4010);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STAND_IN_PORT must be a port number, not ${process.env.STAND_IN_PORT}`);
  process.exit(1);
}

const standIn = await startStandIn({
  port,
  log: process.env.STAND_IN_QUIET ? undefined : (line) => console.log(line),
});
console.log(`Stand-in listening on ${standIn.url} (demo account ${DEMO_EMAIL}; password in the README)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
