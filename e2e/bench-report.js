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

module.exports = { budgetReport };
