/*
 * Exercises the tab set through rendered panes: when content is mounted, which callbacks a tap
 * fires, how activeKey steers the set and which flex direction a position gives. The first four
 * cases share the Panes fixture, which starts on key "1", and the last two render trees of their
 * own. Hidden and unmounted are told apart by looking at the inline display for the one and for
 * missing text for the other.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { ElementTabPane } from "./ElementTabPane";
import { ElementTabs } from "./ElementTabs";

/**
 * The second pane sits in an array and bare text follows it, so the fixture also covers nested
 * children and children that are not elements. Its style has one property that the pane replaces
 * and one that it keeps.
 */
function Panes({
  destroy,
  onChange,
  onTabClick,
}: {
  destroy?: boolean;
  onChange?: () => void;
  onTabClick?: () => void;
}) {
  return (
    <ElementTabs defaultActiveKey="1" onChange={onChange} onTabClick={onTabClick}>
      <ElementTabPane key="1" tab="Company">
        <p>company list</p>
      </ElementTabPane>
      {[
        <ElementTabPane
          key="2"
          tab="Personal"
          destroyInactiveTabPane={destroy}
          style={{ height: "20px", color: "red" }}
        >
          <p>personal list</p>
        </ElementTabPane>,
      ]}
      text is dropped
    </ElementTabs>
  );
}

/**
 * The paragraph's parent is the pane's own box, which carries the inline style. getByText throws
 * when nothing matches, so this works only for panes whose content is mounted.
 */
const pane = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe("ElementTabs", () => {
  it("renders a pane from its first activation and keeps it hidden afterwards", () => {
    render(<Panes />);
    expect(screen.queryByText("personal list")).toBeNull();
    expect(screen.queryByText("text is dropped")).toBeNull();
    fireEvent.click(screen.getByText("Personal"));
    expect(pane("personal list").style.display).toBe("");
    fireEvent.click(screen.getByText("Company"));
    // The content was visited and therefore stays in the document; only display hides it.
    expect(pane("personal list").style.display).toBe("none");
  });

  it("drops an inactive pane's content with destroyInactiveTabPane", () => {
    render(<Panes destroy />);
    fireEvent.click(screen.getByText("Personal"));
    fireEvent.click(screen.getByText("Company"));
    expect(screen.queryByText("personal list")).toBeNull();
  });

  it("a tap on the active tab calls onTabClick but not onChange", () => {
    const onChange = vi.fn();
    const onTabClick = vi.fn();
    render(<Panes onChange={onChange} onTabClick={onTabClick} />);
    fireEvent.click(screen.getByText("Company"));
    // "Company" has key "1", which is active from the start, so this tap changes nothing and only
    // onTabClick hears of it.
    expect(onTabClick).toHaveBeenCalledWith("1");
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("Personal"));
    expect(onChange).toHaveBeenCalledWith("2");
  });

  it("replaces a pane's own height by 100% and keeps its other style", () => {
    render(<Panes />);
    fireEvent.click(screen.getByText("Personal"));
    expect(pane("personal list").style).toMatchObject({ height: "100%", width: "100%", color: "red" });
  });

  it("follows activeKey changes and moves even when controlled", () => {
    function Controlled() {
      const [key, setKey] = useState("2");
      return (
        <>
          <button onClick={() => setKey("1")}>first</button>
          <ElementTabs activeKey={key}>
            <ElementTabPane key="1" tab="One">
              one
            </ElementTabPane>
            <ElementTabPane key="2" tab="Two">
              two
            </ElementTabPane>
          </ElementTabs>
        </>
      );
    }
    render(<Controlled />);
    expect(screen.queryByText("one")).toBeNull();
    fireEvent.click(screen.getByText("first"));
    expect(screen.getByText("one")).toBeVisible();
    // activeKey is still "1" here and no onChange is given, yet the tap moves the set: it writes
    // the set's own state, and activeKey is followed only when it changes.
    fireEvent.click(screen.getByText("Two"));
    expect(screen.getByText("two")).toBeVisible();
  });

  // "middle" is not a known position and checks the fallback to a column.
  it.each([
    ["top", "column"],
    ["bottom", "column-reverse"],
    ["left", "row"],
    ["right", "row-reverse"],
    ["middle", "column"],
  ])("lays tabs out for position %s as %s", (tabPosition, direction) => {
    const { container } = render(
      <ElementTabs tabPosition={tabPosition}>
        <ElementTabPane key="a" tab="A" />
      </ElementTabs>,
    );
    expect((container.firstElementChild as HTMLElement).style.flexDirection).toBe(direction);
  });
});
