// The frame both list screens share: back arrow, title, home icon, the list, and the bottom bar whose "new"
// pill hides while the list's filter panel is open.
import type { ReactNode } from "react";
import { Button } from "../platform/uikit/Button";
import { SolidPlusIcon } from "../platform/uikit/icons";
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
              <Button
                frame="pill"
                aria-label={props.newLabel}
                busy={props.newBusy ?? false}
                onClick={props.onNew}
              >
                <SolidPlusIcon />
                <span className="lists-pill__text">new</span>
              </Button>
            )}
          </span>
        </div>
      }
    />
  );
}
