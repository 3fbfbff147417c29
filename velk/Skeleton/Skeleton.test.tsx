import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Skeleton, type SkeletonProps } from "./Skeleton";

function renderSkeleton(props: SkeletonProps) {
  const { container } = render(<Skeleton {...props} />);
  const rows = Array.from(container.querySelectorAll<HTMLElement>(".velk-skeleton-paragraph-element"));
  const title = container.querySelector<HTMLElement>(".velk-skeleton-title-element");
  const avatar = container.querySelector<HTMLElement>(".velk-skeleton-avatar-element");
  return { container, rows, title, avatar, widths: rows.map((row) => row.style.width) };
}

describe("Skeleton parts", () => {
  it.each<{ name: string; props: SkeletonProps; title: string | null; widths: string[] }>([
    {
      name: "title and paragraph",
      props: { title: true, paragraph: true },
      title: "38%",
      widths: ["", "", "61%"],
    },
    {
      name: "avatar, title and paragraph",
      props: { avatar: true, title: true, paragraph: true },
      title: "50%",
      widths: ["", ""],
    },
    {
      name: "avatar and paragraph",
      props: { avatar: true, paragraph: true },
      title: null,
      widths: ["", "61%"],
    },
    { name: "title only", props: { title: true }, title: "", widths: [] },
    {
      name: "32 rows under a title",
      props: { avatar: false, title: true, paragraph: { rows: 32 } },
      title: "38%",
      widths: [...Array(31).fill(""), "61%"],
    },
    {
      name: "5 rows without a title",
      props: { avatar: false, paragraph: { rows: 5 } },
      title: null,
      widths: ["", "", "", "", "61%"],
    },
    {
      name: "a width per row",
      props: { paragraph: { width: ["80%", "60%"], rows: 2 } },
      title: null,
      widths: ["80%", "60%"],
    },
  ])("$name", ({ props, title, widths }) => {
    const drawn = renderSkeleton(props);
    expect(drawn.title?.style.width ?? null).toBe(title);
    expect(drawn.widths).toEqual(widths);
  });

  it.each<{ props: SkeletonProps; classes: string[]; size?: string }>([
    {
      props: { avatar: true, title: true },
      classes: ["velk-skeleton-avatar-element-large", "velk-skeleton-avatar-element-square"],
    },
    {
      props: { avatar: true, paragraph: true },
      classes: ["velk-skeleton-avatar-element-large", "velk-skeleton-avatar-element-circle"],
    },
    {
      props: { avatar: { size: "small", shape: "round" }, active: true },
      classes: [
        "velk-skeleton-avatar-element-small",
        "velk-skeleton-avatar-element-round",
        "velk-skeleton-avatar-element-active",
      ],
    },
    { props: { avatar: { size: 50 } }, classes: ["velk-skeleton-avatar-element-circle"], size: "50px" },
  ])("avatar $props", ({ props, classes, size }) => {
    const { avatar } = renderSkeleton(props);
    expect(avatar).toHaveClass(...classes);
    if (size) expect(avatar?.style.width).toBe(size);
  });
});

describe("Skeleton loading", () => {
  it.each([
    { name: "absent draws the skeleton", loading: undefined, skeleton: true },
    { name: "true draws the skeleton", loading: true, skeleton: true },
    { name: "false draws the children", loading: false, skeleton: false },
  ])("loading $name", ({ loading, skeleton }) => {
    const { container } = render(
      <Skeleton loading={loading} title>
        <p>content</p>
      </Skeleton>,
    );
    expect(container.querySelector(".velk-skeleton") !== null).toBe(skeleton);
    expect(container.querySelector("p") !== null).toBe(!skeleton);
  });

  it("animates every bar when active and rounds them when asked", () => {
    const { container, rows, title } = renderSkeleton({
      title: true,
      paragraph: true,
      active: true,
      round: true,
      className: "mine",
    });
    expect(container.querySelector(".velk-skeleton")).toHaveClass("velk-skeleton-round", "mine");
    expect(title).toHaveClass("velk-skeleton-title-element-active");
    rows.forEach((row) => expect(row).toHaveClass("velk-skeleton-paragraph-element-active"));
  });
});
