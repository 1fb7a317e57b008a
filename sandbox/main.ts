// `npm run sandbox`: every outside party of the app on loopback, until Ctrl-C.
import { startSandbox } from './server';

async function main() {
  const sandbox = await startSandbox(process.env);
  const width = Math.max(...Object.keys(sandbox.urls).map((name) => name.length));
  console.log('Brisko sandbox is running:');
  for (const [name, url] of Object.entries(sandbox.urls)) console.log(`  ${name.padEnd(width)}  ${url}`);
  console.log(`  control API under ${sandbox.urls.control}/__sandbox`);

  let stopping = false;
  // A second signal while close() is pending is ignored, so close() runs once and the exit code
  // follows its outcome: 0 when it resolves, 1 when it rejects.
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A start that fails rejects main(); for an Error only the message is printed, without the stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
