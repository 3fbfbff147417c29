/*
 * Renders the not-found page against a fake host and checks its texts in three languages and the
 * message its button sends.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { PathNotFoundPage } from "./PathNotFoundPage";

const host = fakeHostPerTest();

afterEach(() => {
  // The language belongs to the shared `intl` object, so without the reset it would carry over
  // into the next test.
  intl.setLang("en");
});

describe("the not-found page", () => {
  it.each([
    ["en", "Sorry, the page you requested does not exist", "Go Back"],
    ["zh-Hans", "很抱歉,您要访问的页面不存在", "返回"],
    ["zh-Hant", "很抱歉,您要訪問的頁面不存在", "返回"],
  ])("in %s shows the hint and a back button", (lang, hint, back) => {
    intl.setLang(lang);
    const { container } = render(<PathNotFoundPage />);
    expect(container.querySelector(".path-not-found-container-result-view")).toHaveTextContent(hint);
    expect(screen.getByRole("button")).toHaveTextContent(back);
  });

  it("goes back one step on a tap", async () => {
    render(<PathNotFoundPage />);
    await userEvent.click(screen.getByRole("button"));
    // The whole message list is compared, so an extra message from rendering or from the tap would
    // fail the test.
    expect(host().messages.map(({ name, method, params }) => ({ name, method, params }))).toEqual([
      { name: "NavigatorChannel", method: "back", params: {} },
    ]);
  });
});
