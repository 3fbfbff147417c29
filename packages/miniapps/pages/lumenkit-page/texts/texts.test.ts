/*
 * Holds the three language tables to one shape and to agreed wording. The lists at the top name
 * every permitted irregularity (missing keys, placeholders, empty texts, edge spaces, departures
 * from the character conversion), and the tests compare most of them exactly, so a new
 * irregularity fails and so does a listed one that has gone. Messages are run through the ICU
 * formatter and date patterns through dayjs, so the texts are checked as they come out and not
 * only as they are stored. A change to a table therefore often needs a change to a list here.
 */
import dayjs from "dayjs";
import { IntlMessageFormat } from "intl-messageformat";
import * as OpenCC from "opencc-js/cn2t";
import { settings } from "velk/settings";
import enTable from "./en.json";
import zhHansTable from "./zh-Hans.json";
import zhHantTable from "./zh-Hant.json";

type Table = Record<string, string>;
type Language = "en" | "zh-Hans" | "zh-Hant";

const tables: Record<Language, Table> = { en: enTable, "zh-Hans": zhHansTable, "zh-Hant": zhHantTable };
const languages = Object.keys(tables) as Language[];
/**
 * zh-Hant serves as the reference because it is the one table that lacks no key; the other two are
 * measured against its keys and their order.
 */
const allKeys = Object.keys(tables["zh-Hant"]);

// Each Chinese-only or English-only key is read by no page; the gap is deliberate.
const missingFrom: Record<Language, string[]> = {
  en: ["pass_management_start_date"],
  "zh-Hans": ["zo_mira_credit_credits_personal_credits"],
  "zh-Hant": [],
};

/**
 * The argument names each text takes, the same in every language. A text that gains a placeholder
 * must be added here, or it is treated as plain text and fails when formatted without values. A
 * key that one language lacks cannot be listed, since every table is asked for every entry.
 */
const placeholderNames: Record<string, string[]> = {
  zo_mira_product_total_items: ["category"],
  zo_mira_order_cancelled: ["category"],
  pass_list_distance: ["distance"],
  pass_change_user_no_result_query: ["query"],
  guest_label_visitor_info: ["count"],
  guest_label_comment_limit: ["count"],
  zo_mira_order_num_limit: ["category"],
  zo_mira_order_buy_least: ["category"],
  zo_mira_order_buy_most: ["category"],
  zo_mira_order_total_user: ["category"],
  credit_card_sum: ["category"],
  credit_price_detail: ["category"],
  zo_mira_credit_use_credit_book: ["name"],
  zo_mira_credit_use_credit_print: ["companyName", "locationName"],
  zo_mira_credit_price_of_credits: ["category"],
  tour_user_list_head_total: ["limit", "total"],
  meeting_list_distance: ["distance"],
  meeting_select_a_city_location: ["count"],
  meeting_select_a_city_locations: ["count"],
  my_schedule_filter_year: ["year"],
  my_schedule_filter_month: ["month"],
  meeting_booking_notice_minute: ["minute"],
  meeting_booking_notice_hour: ["hour"],
  meeting_booking_share_title: ["val1", "val2", "val3", "val4"],
  meeting_booking_seat: ["val1", "val2"],
  meeting_room_capacity_display: ["capacity"],
  meeting_room_duration_display: ["duration"],
  meeting_room_filter_result: ["total"],
  vr_building_room_price: ["val"],
  ticket_contact_by_email: ["val"],
  ticket_ticket_time: ["val"],
  ticket_ticket_number: ["val"],
  print_short_name: ["val"],
  support_view_more_category: ["category"],
};

/**
 * These texts are dayjs patterns, not wording: letters outside square brackets are read as date
 * tokens.
 */
const datePatternKeys = [
  "pass_detail_date_format",
  "zo_mira_credit_date_format",
  "zo_mira_credit_month_format",
  "my_schedule_booking_day",
  "my_schedule_booking_day_today",
  "my_schedule_booking_day_tomorrow",
];

/**
 * Empty in English only. The Chinese tables may hold no empty text at all, so the same keys carry
 * words there.
 */
const emptyEnglishPieces = [
  "pass_change_user_no_result_end",
  "pass_activate_guide_start",
  "wwwLogin_website_login_confirm_2",
  "credit_month",
  "credit_day",
];

/**
 * Values that are not translated; the English cell is the one the other two are compared with.
 */
const fixedAcrossLanguages = [
  "business_cooperation_brand_and_marketing_email",
  "business_cooperation_event_and_meeting_email",
  "business_cooperation_community_promotion_email",
  "business_cooperation_broker_partnership_email",
  "business_cooperation_other_partnerships_email",
  "credit_default_card_number",
  "credit_default_pin",
  "fapiao_digital_general_vat",
  "fapiao_digital_speical_vat",
];

// Cells that deliberately differ from the plain character conversion of the zh-Hans text.
const hantExceptions = [
  "fapiao_information",
  "invoice_information",
  "fapiao_digital_general_vat",
  "fapiao_digital_speical_vat",
  "credit_locale",
];

// Pieces joined with a value or a link; their edge spaces are part of the sentence.
const edgeSpaced: Record<Language, string[]> = {
  en: [
    "zo_mira_shop_privacy_policy2",
    "zo_mira_shop_privacy_policy3",
    "zo_mira_shop_privacy_policy4",
    "zo_mira_order_out_stock",
    "meeting_booking_title_cancel_rule_p1_1",
    "meeting_booking_title_cancel_rule_p2_1",
    "meeting_booking_refund_2",
    "credit_new_rules",
    "pass_change_user_no_result_query",
    "pass_activate_guide_end",
    "pass_card_year",
    "pass_card_month",
    "pass_card_months",
    "pass_card_day",
    "book_a_tour_terms_and_conditions_part1",
    "book_a_tour_terms_and_conditions_part3",
    "fapiao_download",
  ],
  "zh-Hans": [],
  "zh-Hant": [],
};

/**
 * With `ignoreTag` an angle bracket in a text stays literal instead of being parsed as markup.
 * Formatting a text that has a placeholder without giving `values` throws.
 */
function format(text: string, language: Language, values?: Record<string, string | number>): string {
  return String(new IntlMessageFormat(text, language, undefined, { ignoreTag: true }).format(values));
}

/**
 * Reads the names from the parsed message, at its top level only. Repeats are kept, so a text
 * using the same placeholder twice would yield its name twice and not match a list that has it
 * once.
 */
function argumentNames(text: string, language: Language): string[] {
  const ast = new IntlMessageFormat(text, language, undefined, { ignoreTag: true }).getAst();
  // Literal elements carry no name; every other kind names its value.
  return ast
    .filter((element) => element.type !== 0)
    .map((element) => ("value" in element ? String(element.value) : ""));
}

describe("text tables", () => {
  it("hold 890 keys, each language lacking exactly its one unread key, in one shared order", () => {
    expect(allKeys).toHaveLength(890);
    for (const language of languages) {
      // Filtering keeps the reference order, and the array comparison is sensitive to order: a key
      // added to one table must sit at the same place in the others. With one key missing each, en
      // and zh-Hans come to 889 and zh-Hant to 890.
      const expected = allKeys.filter((key) => !missingFrom[language].includes(key));
      expect(Object.keys(tables[language])).toEqual(expected);
    }
  });

  it("are flat tables of texts whose keys read as one plain name", () => {
    for (const language of languages) {
      for (const [key, text] of Object.entries(tables[language])) {
        expect(typeof text, `${language} ${key}`).toBe("string");
        expect(key).toMatch(/^[a-z][a-zA-Z0-9_]*$/);
      }
    }
  });

  // The keys are identifiers, so correcting the spelling in the tables alone would leave any
  // lookup by the old key without a text. Only the zh-Hant keys are searched here; the shared key
  // order above extends the result to the other tables.
  it("keep the misspelt keys letter for letter", () => {
    const misspelt = [
      "walelt_maximum_refundable_amount",
      "invoice_speical_vat",
      "fapiao_speical_vat",
      "fapiao_speical_vat_paper",
      "fapiao_digital_speical_vat",
      "support_submit_button_tittle",
      "pass_list_availavle",
      "pass_list_not_availavle",
      "pass_list_time_period_not_availavle",
      "fapiao_devilver_automatically_information",
      "credit_date_formater",
      "zo_mira_crdit_rule_title",
      "zo_mira_crdit_rule_one",
      "zo_mira_crdit_rule_two",
    ];
    expect(allKeys).toEqual(expect.arrayContaining(misspelt));
  });

  it("leave no text empty except the English sentence pieces that are empty by design", () => {
    // Each entry carries its language, so an empty Chinese text fails even when its key is on the
    // English list.
    const empty = languages.flatMap((language) =>
      Object.entries(tables[language])
        .filter(([, text]) => text === "")
        .map(([key]) => `${language} ${key}`),
    );
    expect(empty.sort()).toEqual(emptyEnglishPieces.map((key) => `en ${key}`).sort());
  });

  describe.each(languages)("%s messages", (language) => {
    const table = tables[language];

    it("name exactly the listed placeholders", () => {
      for (const [key, names] of Object.entries(placeholderNames)) {
        // The names are copied before sorting because `sort` works in place and would reorder the
        // shared list.
        expect(argumentNames(table[key], language).sort(), key).toEqual([...names].sort());
      }
    });

    it("format to themselves when they hold no placeholder (no stray brace or quote)", () => {
      for (const [key, text] of Object.entries(table)) {
        if (key in placeholderNames) continue;
        // The formatter treats braces and apostrophes as syntax: an unclosed brace throws, and a
        // doubled apostrophe comes out as a single one. Equality with the source shows that a text
        // holds nothing of the kind.
        expect(format(text, language), key).toBe(text);
      }
    });
  });

  // The zh-Hant case spells its no-break space as an escape, since in the source it would look
  // like an ordinary space.
  it.each([
    ["en", "tour_user_list_head_total", { limit: 12, total: 3 }, "Capacity 12, 3 attended"],
    ["zh-Hans", "tour_user_list_head_total", { limit: 12, total: 3 }, "可容纳12人，有3人参会"],
    [
      "en",
      "meeting_booking_share_title",
      { val1: "A", val2: "B", val3: "C", val4: "D" },
      "Meeting Invitation: A[B]C-D",
    ],
    [
      "zh-Hant",
      "zo_mira_credit_use_credit_print",
      { companyName: "X", locationName: "Y" },
      "使用X\u00a0積分賬戶在Y打印",
    ],
  ] as const)("%s %s fills its values", (language, key, values, expected) => {
    expect(format(tables[language][key], language, values)).toBe(expected);
  });

  it("join the no-result pieces around the query with the query's own leading space", () => {
    // In English the parts are `No result for`, ` "abc"` and an empty end. The space belongs to
    // the middle piece, so the Chinese sentences, which want none, can be joined by the same code.
    const sentence = (language: Language) =>
      tables[language].pass_change_user_no_result_start +
      format(tables[language].pass_change_user_no_result_query, language, { query: "abc" }) +
      tables[language].pass_change_user_no_result_end;
    expect(sentence("en")).toBe('No result for "abc"');
    expect(sentence("zh-Hans")).toBe('没有找到"abc"相关成员');
    expect(sentence("zh-Hant")).toBe('沒有找到"abc"相關成員');
  });

  describe("date patterns", () => {
    it.each(languages)("use only the supported tokens in %s", (language) => {
      for (const key of datePatternKeys) {
        // Bracketed literals are removed first, then each run of letters counts as one token: "MMM
        // DD [today]" leaves "MMM" and "DD". Chinese characters are not in the letter range and
        // drop out. `match` gives null when no letters remain, hence the empty list.
        const tokens = tables[language][key].replace(/\[[^\]]*\]/g, "").match(/[A-Za-z]+/g) ?? [];
        for (const token of tokens) expect(["YYYY", "MMM", "MM", "M", "DD", "D"], key).toContain(token);
      }
    });

    it.each([
      ["en", "my_schedule_booking_day_today", "Mar 05 today"],
      ["en", "my_schedule_booking_day_tomorrow", "Mar 05 tomorrow"],
      ["en", "pass_detail_date_format", "Mar 5"],
      ["en", "zo_mira_credit_date_format", "2026-03"],
      ["zh-Hans", "my_schedule_booking_day_today", "3月5日 今天"],
      ["zh-Hant", "my_schedule_booking_day_tomorrow", "3月5日 明天"],
      ["zh-Hans", "zo_mira_credit_month_format", "03月05日"],
    ] as const)("format 5 March in %s with %s as %s", (language, key, expected) => {
      // A date without a time is read by dayjs as local midnight, so the day does not shift with
      // the time zone of the machine. A single-digit day tells the tokens apart: DD gives "05"
      // where D gives "5".
      expect(dayjs("2026-03-05").format(tables[language][key])).toBe(expected);
    });
  });

  // Each word follows its number, so year and month join as "2026-03" in English and "2026年03月" in
  // Chinese. That is why the English month and day words must stay empty.
  it("give the credit date words the purchase and month views build on", () => {
    const words = (language: Language) =>
      ["credit_year", "credit_month", "credit_day"].map((key) => tables[language][key]);
    expect(words("en")).toEqual(["-", "", ""]);
    expect(words("zh-Hans")).toEqual(["年", "月", "日"]);
    expect(words("zh-Hant")).toEqual(["年", "月", "日"]);
  });

  it("keep the English cancellation piece that the booking detail compares against", () => {
    // The leading space is part of the compared value; trimming this text would break an exact
    // comparison even though it reads the same.
    expect(tables.en.meeting_booking_title_cancel_rule_p1_1).toBe(" 1 day before the meeting");
    expect(tables["zh-Hans"].meeting_booking_title_cancel_rule_p1_1).not.toBe(" 1 day before the meeting");
  });

  describe("special characters", () => {
    it.each(languages)(
      "break the refund notice with CRLF and the search hint with a line break in %s",
      (language) => {
        // Two parts mean exactly one break. Should an editor turn the CRLF into a bare line feed,
        // the split would find one part and fail.
        expect(tables[language].meeting_booking_refund_2.split("\r\n")).toHaveLength(2);
        expect(tables[language].support_try_other.split("\n")).toHaveLength(2);
      },
    );

    it("end the English refund notice's second line with two spaces", () => {
      // The pattern has no multiline flag, so `$` is the end of the whole text, and the full stop
      // must be followed by exactly two spaces. Tools that strip trailing spaces would break this.
      expect(tables.en.meeting_booking_refund_2).toMatch(/cannot be canceled\. {2}$/);
    });

    it.each([
      ["en", "invoice_only_general"],
      ["en", "zo_mira_order_welcome_next_time"],
      ["zh-Hans", "zo_mira_credit_use_credit_book"],
      ["zh-Hans", "zo_mira_credit_use_credit_print"],
    ] as const)("hold a no-break space in %s %s", (language, key) => {
      // An ordinary space looks the same in an editor but allows a line break at that point, and
      // would fail here.
      expect(tables[language][key]).toContain("\u00a0");
    });

    it.each(languages)("have edge spaces only on the sentence pieces that need them in %s", (language) => {
      const spaced = Object.entries(tables[language])
        .filter(([, text]) => text !== text.trim())
        .map(([key]) => key);
      expect(spaced.sort()).toEqual([...edgeSpaced[language]].sort());
    });
  });

  // The first loop shows that the languages agree, so comparing the English cells with the
  // settings covers all three tables.
  it("give the fixed values identically in all three languages, with the configured contact addresses", () => {
    for (const key of fixedAcrossLanguages) {
      expect(tables["zh-Hans"][key], key).toBe(tables.en[key]);
      expect(tables["zh-Hant"][key], key).toBe(tables.en[key]);
    }
    // The addresses are deployment settings; the tables must not drift from them.
    expect([
      tables.en.business_cooperation_brand_and_marketing_email,
      tables.en.business_cooperation_event_and_meeting_email,
      tables.en.business_cooperation_community_promotion_email,
      tables.en.business_cooperation_broker_partnership_email,
      tables.en.business_cooperation_other_partnerships_email,
    ]).toEqual([
      settings.partnershipEmails.brandAndMarketing,
      settings.partnershipEmails.eventAndMeeting,
      settings.partnershipEmails.communityPromotion,
      settings.partnershipEmails.brokerPartnership,
      settings.partnershipEmails.otherPartnerships,
    ]);
    // Both are compared as exact text, with the number's three separating spaces included.
    expect(tables.en.credit_default_card_number).toBe("XXXX XXXX XXXX XXXX");
    expect(tables.en.credit_default_pin).toBe("XXX");
  });

  // The columns are key, English, zh-Hans and zh-Hant. Cells are compared as stored, so
  // placeholders and date tokens appear unfilled. Rewording one of these texts means changing its
  // row as well.
  it.each([
    [
      "check_network_cond",
      "Couldn't load. Please check the internet connection.",
      "暂时无法加载，请检查网络连接",
      "暫時無法加載，請檢查網絡連接",
    ],
    [
      "result_check_internet_connection",
      "Couldn't load. Please check the internet connection.",
      "暂时无法加载，请检查网络连接",
      "暫時無法加載，請檢查網絡連接",
    ],
    ["request_refresh", "Refresh now", "刷新一下", "刷新一下"],
    ["result_refresh_now", "Refresh now", "刷新一下", "刷新一下"],
    ["error_network", "Network Error", "网络错误", "網絡錯誤"],
    [
      "path_no_found_hint",
      "Sorry, the page you requested does not exist",
      "很抱歉,您要访问的页面不存在",
      "很抱歉,您要訪問的頁面不存在",
    ],
    ["pass_detail_date_format", "MMM D", "M月D日", "M月D日"],
    ["zo_mira_credit_date_format", "YYYY-MM", "YYYY年MM月", "YYYY年MM月"],
    ["zo_mira_credit_month_format", "MM-DD", "MM月DD日", "MM月DD日"],
    ["my_schedule_booking_day", "MMM DD", "M月D日", "M月D日"],
    ["my_schedule_booking_day_today", "MMM DD [today]", "M月D日 今天", "M月D日 今天"],
    ["my_schedule_booking_day_tomorrow", "MMM DD [tomorrow]", "M月D日 明天", "M月D日 明天"],
    [
      "meeting_booking_share_title",
      "Meeting Invitation: {val1}[{val2}]{val3}-{val4}",
      "邀请您参加{val1}[{val2}]{val3}-{val4}的会议",
      "邀請您參加{val1}[{val2}]{val3}-{val4}的會議",
    ],
    [
      "tour_user_list_head_total",
      "Capacity {limit}, {total} attended",
      "可容纳{limit}人，有{total}人参会",
      "可容納{limit}人，有{total}人參會",
    ],
    ["pass_list_distance", "{distance}km from you", "距你{distance}km", "距你{distance}km"],
    ["meeting_select_a_city_location", "{count} location", "共{count}个社区", "共{count}個社區"],
    ["meeting_select_a_city_locations", "{count} locations", "共{count}个社区", "共{count}個社區"],
    ["my_schedule_filter_year", "{year}", "{year}年", "{year}年"],
    [
      "zo_mira_order_cancelled",
      "Your order will be cancelled after {category}",
      "您的订单将在{category}后取消",
      "您的訂單將在{category}後取消",
    ],
    ["pass_change_user_no_result_start", "No result for", "没有找到", "沒有找到"],
    ["pass_change_user_no_result_query", ' "{query}"', '"{query}"', '"{query}"'],
    ["pass_change_user_no_result_end", "", "相关成员", "相關成員"],
    ["scan_navi_back", "Go Back", "返回", "返回"],
  ])("%s reads as agreed in every language", (key, en, zhHans, zhHant) => {
    expect([tables.en[key], tables["zh-Hans"][key], tables["zh-Hant"][key]]).toEqual([en, zhHans, zhHant]);
  });

  it("write zh-Hant as the zh-Hans text in Traditional characters, apart from the listed exceptions", () => {
    // The conversion runs from Simplified to Taiwan-style Traditional characters. Only keys
    // present in zh-Hans are converted, so the one key that table lacks is not compared.
    const toHant = OpenCC.Converter({ from: "cn", to: "tw" });
    const differing = Object.keys(tables["zh-Hans"]).filter(
      (key) => tables["zh-Hant"][key] !== toHant(tables["zh-Hans"][key]),
    );
    // The match is exact both ways: an exception whose cell comes to equal the conversion must
    // leave the list. The two digital VAT keys are on it because their value is the same in all
    // languages, while conversion would change it.
    expect(differing.sort()).toEqual([...hantExceptions].sort());
    // All three read the same in zh-Hant, yet only the first two are exceptions: their zh-Hans
    // texts convert to something else, while that of `fapiao_detail_information` converts to
    // exactly this.
    expect(tables["zh-Hant"].fapiao_information).toBe("發票詳情");
    expect(tables["zh-Hant"].invoice_information).toBe("發票詳情");
    expect(tables["zh-Hant"].fapiao_detail_information).toBe("發票詳情");
  });
});
