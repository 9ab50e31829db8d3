// The screen a sign-in road ends on when it cannot go on by itself: one button that starts a sign-in afresh.
import { Button } from "../platform/uikit/Button";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import "./signin.css";

export function SignInAgain({ busy, onStart }: { readonly busy: boolean; readonly onStart: () => void }) {
  return (
    <BlankLayout
      content={
        <div className="signin-empty-state">
          <Button frame="framed" size="wide" greyOff busy={busy} onClick={onStart}>
            Sign in again
          </Button>
        </div>
      }
    />
  );
}
