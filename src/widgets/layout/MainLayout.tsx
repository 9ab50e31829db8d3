// The page frame with a top bar: side area, skip link, header with three slots, content and footer; all but the
// footer scrolls.
import { type ReactNode, useRef } from "react";
import { useAction } from "../../platform/runtime/actions";
import { raise } from "../../platform/runtime/events";
import { skipToContent } from "../../platform/uikit/layoutSteps";
import { PullToRefresh } from "../../platform/uikit/PullToRefresh";
import { type LayoutInputs, SyncContainer, useLayoutClasses, useLayoutReady } from "./layoutParts";
import type { SyncEventProps } from "./OfflineDataSyncEvents";

/**
 * Every prop may be left out; an empty slot still leaves its wrapper element in the page.
 */
export interface MainLayoutProps extends LayoutInputs, SyncEventProps {
  /** Places the pull-to-refresh element. */
  readonly UsePullToRefresh?: boolean;
  /**
   * Has no effect unless `UsePullToRefresh` is set, since only then is the element that triggers
   * it rendered.
   */
  readonly onPullToRefresh?: () => unknown;
  readonly navigation?: ReactNode;
  readonly topMenuLeft?: ReactNode;
  readonly topMenuTitle?: ReactNode;
  readonly topMenuRight?: ReactNode;
  readonly headerContent?: ReactNode;
  readonly content?: ReactNode;
  readonly bottom?: ReactNode;
}

export function MainLayout(props: MainLayoutProps) {
  const classes = useLayoutClasses(props);
  // Holds the `main` element once it is mounted, and null before that.
  const mainContent = useRef<HTMLElement>(null);
  useLayoutReady();
  // Created whether or not the pull element is shown, because hooks must run in the same order at
  // each drawing.
  const onPull = useAction("ActionHandler_OnPullToRefreshTrigger", () => raise(props.onPullToRefresh));
  // The ref is read inside the callback and not while drawing, so a click gets the element mounted
  // by then. The `tabIndex` of -1 on `main` lets it take the focus from script without joining the
  // tab order.
  const onSkip = useAction("SkipToContentOnClick", () => skipToContent(mainContent.current));
  // `SyncContainer` stands beside the page area and gets its handlers singly, so a change in one
  // of the slots alone does not draw it again.
  return (
    <div className={classes}>
      <aside className="aside-navigation">{props.navigation}</aside>
      <div className="main">
        <div className="main-scroll">
          <button type="button" className="skip-nav" onClick={() => void onSkip()}>
            Skip to main content
          </button>
          <header className="header">
            <div className="top-menu">
              <div className="menu-left-icon-block">{props.topMenuLeft}</div>
              <div className="menu-middle-text-block">{props.topMenuTitle}</div>
              <div className="menu-right-icon-block">{props.topMenuRight}</div>
            </div>
            <div className="header-content">{props.headerContent}</div>
          </header>
          {props.UsePullToRefresh && <PullToRefresh onPull={onPull} />}
          <div className="content">
            <main
              id="MainContentWrapper"
              ref={mainContent}
              className="main-content ThemeGrid_Container"
              tabIndex={-1}
            >
              <div className="content-middle">{props.content}</div>
            </main>
          </div>
        </div>
        <footer className="footer">{props.bottom}</footer>
      </div>
      <SyncContainer
        onSyncStart={props.onSyncStart}
        onSyncComplete={props.onSyncComplete}
        onSyncError={props.onSyncError}
      />
    </div>
  );
}
