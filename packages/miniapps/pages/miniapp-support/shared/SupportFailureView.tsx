import { intl } from "velk";
import { EmptyView } from "velk/element";

const WHOLE_WINDOW = { width: "100vw", height: "100vh" };

export interface SupportFailureViewProps {
  title: string;
  onRefresh: () => void;
}

/** Replaces the whole screen, navigation bar included; any tap on it refreshes. */
export function SupportFailureView({ title, onRefresh }: SupportFailureViewProps) {
  return (
    <EmptyView
      title={title}
      actionTitle={intl.get("request_refresh")}
      onRefreshPressed={onRefresh}
      style={WHOLE_WINDOW}
    />
  );
}
