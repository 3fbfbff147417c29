/*
 * Shows the not-found hint with one button that goes a single step back through the navigator.
 * Both texts are looked up during render, so the language has to be set before that.
 */
import { intl, useNavigator } from "velk";
import { Button, Result, View } from "velk/kit";
import "./PathNotFoundPage.css";

const BACK_BUTTON_STYLE = { backgroundColor: "#ffffff", border: "none" };

export function PathNotFoundPage() {
  const navigator = useNavigator();
  return (
    <View className="path-not-found-container">
      <Result
        className="path-not-found-container path-not-found-container-result-view"
        status="refresh"
        subTitle={intl.get("path_no_found_hint")}
        extra={
          <Button style={BACK_BUTTON_STYLE} onClick={() => navigator.back()}>
            {intl.get("wwwLogin_go_back")}
          </Button>
        }
      />
    </View>
  );
}
