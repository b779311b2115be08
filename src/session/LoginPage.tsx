export function LoginPage() {
  return <div className="page">Autentificare</div>;
}
