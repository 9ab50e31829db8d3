// The page shown when nothing else can be: a plain text and a way to start again, never a stack.
import "./ErrorPage.css";

export interface ErrorPageProps {
  readonly onReload?: () => void;
}

export function ErrorPage({ onReload = () => window.location.reload() }: ErrorPageProps) {
  return (
    <main className="error-page">
      <h1>Something went wrong</h1>
      <p>The application could not continue. Please try again.</p>
      <button type="button" onClick={onReload}>
        Reload
      </button>
    </main>
  );
}
