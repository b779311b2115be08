export function GradeBookTab() {
  return <div>Catalog</div>;
}
