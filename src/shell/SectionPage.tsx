export interface SectionPageProps {
  section: number;
  item: number;
  title: string;
  pdfFlag?: number;
  yearArg?: number;
}

/** A page with a title bar whose body is chosen by (section, item). */
export function SectionPage({ title }: SectionPageProps) {
  return <div className="page">{title}</div>;
}
