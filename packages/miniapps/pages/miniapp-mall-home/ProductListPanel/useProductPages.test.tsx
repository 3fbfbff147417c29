/*
 * Runs the paging hook against a fake shop host and checks which pages it asks for and what the
 * list holds afterwards. officePages renders the hook for the Office category and returns once
 * page 0 has arrived, so a fault set by a test hits a later request. Changes of city are made by
 * rerendering with new props, which starts a new first page.
 */
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { BEIJING, GRAPHQL, OFFICE, SHANGHAI, shopHost } from "../testing/shopHost";
import { useProductPages } from "./useProductPages";
import { hasMore } from "./productPaging";

const host = fakeHostPerTest();

// Unmounts before waiting for the host, so answers that come late meet no mounted hook.
afterEach(async () => {
  cleanup();
  await host().settle();
});

async function officePages(cityUuid = SHANGHAI) {
  const shop = await shopHost(host());
  const hook = renderHook(({ tab, city }) => useProductPages(tab, city), {
    initialProps: { tab: OFFICE, city: cityUuid },
  });
  const pagesAsked = () => shop.operations("SpuByFrontCategory").map((f) => Number(f.variables?.page));
  // Reads loadMore from the latest render on every call, and checks that done ran exactly once,
  // whether the page loaded, failed or was not asked for.
  const more = async () => {
    const done = vi.fn();
    await act(() => hook.result.current.loadMore(done));
    expect(done).toHaveBeenCalledOnce();
  };
  await waitFor(() => expect(hook.result.current.paging.products).toHaveLength(10));
  return { ...shop, hook, pagesAsked, more, paging: () => hook.result.current.paging };
}

describe("a category's pages", () => {
  it("loads 25 products as pages 0, 1 and 2, then offers no more", async () => {
    const pages = await officePages();
    while (hasMore(pages.paging())) await pages.more();
    expect(pages.pagesAsked()).toEqual([0, 1, 2]);
    expect(pages.paging().products).toHaveLength(25);
    // The variables are compared as strings, which is why pagesAsked converts them with Number.
    expect(pages.operations("SpuByFrontCategory")[0].variables).toEqual({
      cityUuid: SHANGHAI,
      page: "0",
      pageSize: "10",
      frontCategoryUuid: OFFICE,
    });
  });

  it.each([
    ["refused", { kind: "envelope", code: 500, msg: "busy" }],
    ["failing", { kind: "failure" }],
  ] as const)("asks for a %s page 1 again, keeping load more on", async (_case, fault) => {
    const pages = await officePages();
    pages.fault(`${GRAPHQL}#SpuByFrontCategory`, fault);
    await pages.more();
    expect([pages.paging().products.length, hasMore(pages.paging())]).toEqual([10, true]);
    // The fault is used up by now: page 1 is asked for again and its 10 products follow the first
    // 10.
    await pages.more();
    expect(pages.pagesAsked()).toEqual([0, 1, 1]);
    expect(pages.paging().products).toHaveLength(20);
  });

  it("reloads page 0 on a pull and ends the pull with its answer", async () => {
    const pages = await officePages();
    await pages.more();
    const done = vi.fn();
    await act(() => pages.hook.result.current.refresh(done));
    expect(done).toHaveBeenCalledOnce();
    expect(pages.pagesAsked()).toEqual([0, 1, 0]);
    expect([pages.paging().page, pages.paging().products.length]).toEqual([0, 10]);
  });

  it("ignores a page of the city before, still on its way after a change of city", async () => {
    const pages = await officePages();
    pages.fault(`${GRAPHQL}#SpuByFrontCategory`, { kind: "delay", ms: 40 });
    const done = vi.fn();
    let late: Promise<void> | undefined;
    act(() => {
      late = pages.hook.result.current.loadMore(done);
    });
    pages.hook.rerender({ tab: OFFICE, city: BEIJING });
    // Beijing's list is empty. Its first page took a newer ticket, so Shanghai's page 1, 40 ms
    // late, is dropped, though its done still runs.
    await waitFor(() => expect(pages.paging().products).toEqual([]));
    await act(() => late!);
    expect(done).toHaveBeenCalledOnce();
    expect(pages.paging().products).toEqual([]);
  });

  it("a new city's failed first page leaves none of the city before's products; load more waits for it", async () => {
    const pages = await officePages();
    pages.fault(`${GRAPHQL}#SpuByFrontCategory`, { kind: "failure" });
    pages.hook.rerender({ tab: OFFICE, city: BEIJING });
    // The list still belongs to Shanghai here, so loadMore calls done at once and sends nothing;
    // the two requests counted below are both first pages.
    await pages.more();
    await waitFor(() => expect(pages.paging().products).toEqual([]));
    expect(hasMore(pages.paging())).toBe(false);
    expect(pages.pagesAsked()).toEqual([0, 0]);
  });
});
