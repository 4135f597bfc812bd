/** Keeps a command alive until Ctrl-C (or SIGTERM), then stops what it started. */
export function stopOnSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const onSignal = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second Ctrl-C while stopping: give up waiting.
      process.exit(130);
    }
    stopping = true;
    console.log(`\n${signal}: stopping the devnet...`);
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`while stopping: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

/** Prints an error as one readable line (no stack for the expected ones) and exits. */
export function failWith(error: unknown, prefix = 'devnet'): never {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`${prefix}: ${message}`);
  process.exit(1);
}
