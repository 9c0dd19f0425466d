// One budget line of the browser benches: the measure, what it was measured from, and whether it
// holds. `failed()` tells whether any line went over.
function budgetReport() {
  const results = [];
  function report(name, value, budget, detail, unit = 'ratio') {
    const ok = value <= budget;
    results.push(ok);
    const shown =
      unit === 'ratio'
        ? `ratio ${value.toFixed(2)} (budget ${budget})`
        : `${value.toFixed(0)} ${unit} (budget ${budget} ${unit})`;
    console.log(`${name}: ${detail}, ${shown} ${ok ? 'ok' : 'OVER'}`);
  }
  return { report, failed: () => results.some((ok) => !ok) };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
// "420 ms (390–460)": the median of runs and their spread.
const timings = (values) => `${median(values).toFixed(0)} ms (${spread(values)})`;

// Runs a bench's `main` when its file is run itself; a failure ends the run.
function runBench(module, main) {
  if (require.main !== module) return;
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { budgetReport, median, runBench, timings };
