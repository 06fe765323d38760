/*
 * Starts the server from the loaded settings and ends the process with code 0 after a completed
 * close on SIGINT or SIGTERM, or 1 when startup or shutdown fails.
 */
import { createServer } from './app';
import { loadSettings } from './settings';

const settings = loadSettings();
const server = createServer(settings);
const log = server.app.log;

let stopping = false;
async function stop(signal: string): Promise<void> {
  // A repeated signal must not start a second close.
  if (stopping) return;
  stopping = true;
  log.info({ signal }, 'shutting down');
  const force = setTimeout(() => process.exit(1), 10_000);
  // Unref keeps this ten-second deadline from holding the process open by itself.
  force.unref();
  try {
    await server.close();
    process.exit(0);
  } catch (err) {
    log.error({ err }, 'shutdown failed');
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

server
  .listen()
  .then((url) => {
    log.info(
      {
        url,
        mode: settings.googleClientId ? 'google' : 'local',
        media: settings.livekit ? 'livekit' : 'relay',
      },
      'orvanta server listening',
    );
  })
  .catch((err: unknown) => {
    log.fatal({ err }, 'could not start');
    process.exit(1);
  });
