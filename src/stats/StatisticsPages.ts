// The statistics tab and the pages its tiles open: one chunk, fetched when the first of them is drawn.
export { StatisticsMenu } from './StatisticsMenu';
export { StatisticsPage } from './StatisticsPage';
export { TestsComparisonPage } from './TestsComparisonPage';
export { YearAveragesPage } from './YearAveragesPage';
export { PdfDownloadAction } from './PdfDownloadAction';
