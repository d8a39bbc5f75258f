import { startServices } from './index';

// Runs the stand-in services on their own: PORT (default 8790) on 127.0.0.1.

const port = Number(process.env.SERVICES_PORT ?? process.env.PORT ?? 8790);
startServices({ port, log: (line) => console.log(`[services] ${line}`) }).then((s) => {
  console.log(`[services] listening on ${s.origin}`);
});
