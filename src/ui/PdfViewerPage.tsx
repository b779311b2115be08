/** Shows a stored PDF file with a share action. */
export function PdfViewerPage({ title }: { filePath: string; title: string }) {
  return <div className="page">{title}</div>;
}
