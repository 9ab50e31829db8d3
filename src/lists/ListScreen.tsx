// The frame both list screens share: back arrow, title, home icon, the list, and the bottom bar whose "new"
// pill hides while the list's filter panel is open.
import type { ReactNode } from "react";
import { waitingButton } from "../platform/uikit/waitingButton";
import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";

export interface ListScreenProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly isNewButtonVisible: boolean;
  readonly onNew: () => void;
  readonly newBusy?: boolean;
  readonly newLabel: string;
}

export function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" />
    </svg>
  );
}

export function ListScreen(props: ListScreenProps) {
  return (
    <MainLayout
      topMenuLeft={<BackArrow />}
      topMenuTitle={<TopTitle text={props.title} />}
      topMenuRight={<HomeLink />}
      content={props.content}
      bottom={
        <div className="lists-bottom">
          <span />
          <span />
          <span className="lists-bottom__right">
            {props.isNewButtonVisible && (
              <button
                type="button"
                className="lists-pill"
                aria-label={props.newLabel}
                {...waitingButton(props.newBusy ?? false)}
                onClick={props.onNew}
              >
                <PlusIcon />
                <span className="lists-pill__text">new</span>
              </button>
            )}
          </span>
        </div>
      }
    />
  );
}
