// The bare chart page of the report benchmark: a tap fetches the chart code and draws one line.
document.getElementById('show').addEventListener('click', () => {
  void import('./chart.js').then(({ draw }) => draw(document.getElementById('chart')));
});
