import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Col, type ColProps } from "../Col/Col";
import { Row } from "./Row";

describe("Row", () => {
  it("splits the gutter into negative row margins and child padding over the child's own", () => {
    const { container } = render(
      <Row gutter={16} justify="space-between" align="middle" className="mine" style={{ marginTop: 4 }}>
        <Col span={12} style={{ paddingLeft: 99, color: "red" }} />
        <Col span={12} />
      </Row>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row.className).toBe("velk-row velk-row-justify-space-between velk-row-align-middle mine");
    expect(row.style).toMatchObject({ marginLeft: "-8px", marginRight: "-8px", marginTop: "4px" });
    const [first] = Array.from(row.children) as HTMLElement[];
    expect(first.style).toMatchObject({ paddingLeft: "8px", paddingRight: "8px", color: "red" });
  });

  it("leaves its children alone without a gutter", () => {
    const { container } = render(
      <Row>
        <Col style={{ paddingLeft: 3 }} />
      </Row>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row.className).toBe("velk-row velk-row-justify-start velk-row-align-top");
    expect((row.firstElementChild as HTMLElement).style.paddingLeft).toBe("3px");
  });
});

describe("Col", () => {
  it.each<{ props: ColProps; classes: string; flex?: string }>([
    { props: { span: 8 }, classes: "velk-col velk-col-8" },
    { props: { span: 6, offset: 0 }, classes: "velk-col velk-col-6" },
    {
      props: { span: 6, offset: 2, className: "mine" },
      classes: "velk-col velk-col-6 velk-col-offset-2 mine",
    },
    { props: { flex: "1 1 auto" }, classes: "velk-col", flex: "1 1 auto" },
  ])("$props", ({ props, classes, flex }) => {
    const col = render(<Col {...props} />).container.firstElementChild as HTMLElement;
    expect(col.className).toBe(classes);
    if (flex) expect(col.style.flex).toBe(flex);
  });
});
