import { startSandbox } from './server';

// Starts the stand-in services on their own: `npm run sandbox -- --port 4010 [--dist dist]`.
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

const sandbox = await startSandbox({
  port: Number(arg('port') ?? process.env.PORT ?? 4010),
  distDir: arg('dist'),
  logRequests: args.includes('--log'),
});
console.log(`Sandbox services on ${sandbox.origin}`);
const stop = () => void sandbox.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
