/*
 * Draws a result screen entirely from the launch query: a status, texts, an optional extra action
 * and a back button. The query is parsed again on each render, and an extra that is no JSON throws
 * there, so the page needs a wrapper that handles render errors. The navigation bar and the bottom
 * button share one handler, so both leave in the same way.
 */
import { useEffect } from "react";
import { getQueryParams, intl, useNavigator } from "velk";
import { Button, Result, VelkPage, View } from "velk/kit";
import { readResultParams } from "./resultParams";
import "./ResultPage.css";

// The result area leaves room for the fixed bottom bar, which holds two buttons or one.
const RESULT_HEIGHT_WITH_EXTRA = "calc(100% - 144px)";
/**
 * The second button accounts for the 48px between the two heights.
 */
const RESULT_HEIGHT_ALONE = "calc(100% - 96px)";

export function ResultPage() {
  const navigator = useNavigator();
  const { status, title, subTitle, extra, isToRoot, backTitle } = readResultParams(getQueryParams());

  // No dependency list on purpose: the host hears this after every render, not only the first.
  useEffect(() => {
    navigator.isBackAll(true);
  });

  // isToRoot is true only for the exact text "true"; "TRUE" or "1" takes the plain back.
  const goBack = () => (isToRoot ? navigator.backToRoot() : navigator.back());

  return (
    <VelkPage onNavBarBack={goBack}>
      <View className="pager-result-view-container">
        <Result
          className="pager-result-view-result-container"
          status={status}
          title={title}
          subTitle={subTitle}
          iconSize={80}
          style={{ height: extra ? RESULT_HEIGHT_WITH_EXTRA : RESULT_HEIGHT_ALONE }}
        />
        <View className="pager-result-view-bottom-view">
          {extra && (
            <Button
              size="large"
              type="primary"
              shape="square"
              className="pager-result-view-button"
              onClick={() => navigator.open(extra.url, extra.params)}
            >
              {extra.title}
            </Button>
          )}
          <Button
            size="large"
            type="primary"
            shape="square"
            plain={!!extra}
            className="pager-result-view-button"
            onClick={goBack}
          >
            {backTitle ?? intl.get("scan_navi_back")}
          </Button>
        </View>
      </View>
    </VelkPage>
  );
}
