// The page frame without a top bar: a side area and the content.
import type { ReactNode } from "react";
import { type LayoutInputs, SyncContainer, useLayoutClasses, useLayoutReady } from "./layoutParts";
import type { SyncEventProps } from "./OfflineDataSyncEvents";

export interface BlankLayoutProps extends LayoutInputs, SyncEventProps {
  readonly navigation?: ReactNode;
  readonly content?: ReactNode;
}

export function BlankLayout(props: BlankLayoutProps) {
  // Inputs left out fall back to `LAYOUT_DEFAULTS`, so the wrapper carries at least the three
  // fixed classes.
  const classes = useLayoutClasses(props);
  useLayoutReady();
  // The three sync handlers are passed singly: spreading `props` would also hand `SyncContainer`
  // the `content` elements, which are usually new at each drawing and would defeat its memo.
  return (
    <div className={classes}>
      <aside className="aside-navigation">{props.navigation}</aside>
      <div className="main">
        <div className="content">
          <main className="main-content ThemeGrid_Container">
            <div className="content-middle">{props.content}</div>
          </main>
        </div>
      </div>
      <SyncContainer
        onSyncStart={props.onSyncStart}
        onSyncComplete={props.onSyncComplete}
        onSyncError={props.onSyncError}
      />
    </div>
  );
}
