// Loaded before a benchmarked command: reports the process's peak resident memory (KiB) as it ends.
process.on('exit', () => console.error(`peak RSS ${process.resourceUsage().maxRSS}`));
