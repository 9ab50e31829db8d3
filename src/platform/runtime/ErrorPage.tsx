// The page shown when nothing else can be: a plain text and a way to start again, never a stack.

export interface ErrorPageProps {
  readonly onReload?: () => void;
}

export function ErrorPage({ onReload = () => window.location.reload() }: ErrorPageProps) {
  return (
    <main className="error-page" style={{ padding: 24, textAlign: "center" }}>
      <h1 style={{ fontSize: 20, color: "#161f64" }}>Something went wrong</h1>
      <p>The application could not continue. Please try again.</p>
      <button type="button" onClick={onReload} style={{ minHeight: 44, minWidth: 120 }}>
        Reload
      </button>
    </main>
  );
}
