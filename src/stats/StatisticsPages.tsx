// The statistics tab and pages.
export function StatisticsMenu(_props: { twoSemesters: boolean }) {
  return <div>Statistici</div>;
}
export function StatisticsPage(_props: { kind: number }) {
  return <div>Here be content</div>;
}
export function TestsComparisonPage() {
  return <div>Here be content</div>;
}
export function YearAveragesPage(_props: { yearArg: number }) {
  return <div>Here be content</div>;
}
export function PdfDownloadAction(_props: { kind: number; title: string }) {
  return null;
}
