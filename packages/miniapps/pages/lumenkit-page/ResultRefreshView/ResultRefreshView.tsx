/*
 * Fills a Result with the optional texts and a refresh button in its extra slot, whose label comes
 * from the translations. The button hands its click event straight to onRefresh; the view keeps no
 * loading state, so repeated taps are the caller's concern.
 */
import clsx from "clsx";
import type { MouseEvent, ReactNode } from "react";
import { intl } from "velk/intl";
import { Button, Result, View } from "velk/kit";
import "./ResultRefreshView.css";

export interface ResultRefreshViewProps {
  title?: ReactNode;
  subTitle?: ReactNode;
  className?: string;
  onRefresh: (event: MouseEvent<HTMLButtonElement>) => void;
}

export function ResultRefreshView({ title, subTitle, className, onRefresh }: ResultRefreshViewProps) {
  return (
    <Result
      className={clsx("lumenkit-page-result-refresh-view", className)}
      status="refresh"
      title={title}
      subTitle={subTitle}
      extra={
        <View>
          <Button className="lumenkit-page-result-refresh-view__button" onClick={onRefresh}>
            {intl.get("result_refresh_now")}
          </Button>
        </View>
      }
    />
  );
}
