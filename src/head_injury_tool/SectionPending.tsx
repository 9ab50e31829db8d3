// What a tool section shows until its list is read: the spinner, or, once the read has failed, why and a way to
// ask again, so that the user is never left before a spinner that cannot end.
import { errorMessageOf } from "../platform/logging/errorInfo";
import type { DataSource } from "../platform/runtime/dataSources";
import { Button } from "../platform/uikit/Button";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import "./sections.css";

export const TRY_AGAIN = "Try again";

/** The list's read failed: its message, whether it is being asked again, and the way to ask. */
export interface ListFailure {
  readonly message: string;
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/**
 * The failure of a section's read, or null while none stands. The failure itself has gone to the error handler
 * already, and a retry that fails goes there again, so the retry's own rejection is dropped here.
 */
export function listFailureOf(data: DataSource<unknown>): ListFailure | null {
  const failed = data.error;
  if (failed === null) return null;
  return {
    message: errorMessageOf(failed),
    retrying: data.isFetching,
    onRetry: () => void data.refresh().catch(() => undefined),
  };
}

export function SectionPending({ failure }: { readonly failure: ListFailure | null }) {
  if (!failure) return <LoadingSpinner />;
  return (
    <div className="crt5-section__failure">
      <p role="alert">{failure.message}</p>
      <Button busy={failure.retrying} onClick={failure.onRetry}>
        {TRY_AGAIN}
      </Button>
    </div>
  );
}
