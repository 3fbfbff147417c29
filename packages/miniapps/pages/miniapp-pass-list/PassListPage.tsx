/*
 * Lets the user choose a day and a city and shows the passes for them, with the way on to booking.
 * The launch values come from the URL once and supply the first city; after that a change of
 * `date` or of the city's uuid starts a new read through `usePassList`. Its result goes to
 * `PassLocationList`, or to a refresh view when the read failed over HTTP. Navigation from the
 * list, the store icon and the back button shares one guard, while the city chooser has a gate of
 * its own.
 */
import { ResultRefreshView } from "lumenkit-page";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState } from "react";
import { getQueryParams, intl } from "velk";
import { Channels, navigator } from "velk/channels";
import { Icon, Tabs, VelkPage, View } from "velk/kit";
import type { CitySelection } from "../miniapp-city-select/types";
import { PassActivationGuide } from "./PassActivationGuide";
import { PassDayTab } from "./PassDayTab";
import { dayEntries } from "./passDays";
import { PassListHeader } from "./PassListHeader";
import { PassLocationList } from "./PassLocationList";
import { usePassList } from "./usePassList";
import styles from "./PassListPage.module.css";

/**
 * A missing or non-string query value becomes "", which `usePassList` then leaves out of the
 * request.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

function readLaunch() {
  const query = getQueryParams() as Record<string, unknown>;
  return {
    city: { cityUuid: text(query.cityUuid), cityName: text(query.cityName) },
    latitude: text(query.latitude),
    longitude: text(query.longitude),
    values: {
      userUuid: text(query.userUuid),
      nickName: text(query.nickName),
      cityUuid: text(query.cityUuid),
      companyUuid: text(query.companyUuid),
    },
    isShowStore: query.isShowStore === "true",
  };
}

/**
 * Tracking must not disturb the page: `Promise.resolve` accepts whatever the channel returns, and
 * the `catch` swallows a rejection that would otherwise go unhandled.
 */
const click = (object: string, screen_name: string, add_properties: Record<string, unknown> = {}) =>
  void Promise.resolve(
    Channels.eventTracking.event({
      event_type: "click",
      object,
      feature: "book_pass",
      screen_name,
      add_properties,
    }),
  ).catch(() => undefined);

export function PassListPage() {
  const [launch] = useState(readLaunch);
  // The days are computed on the first render and kept, so the tabs do not shift when 18:00 or
  // midnight passes while the page is open.
  const [days] = useState(() => dayEntries());
  // The first entry is preselected: today before 18:00, tomorrow from then on.
  const [date, setDate] = useState(days[0]);
  const [city, setCity] = useState<CitySelection>(launch.city);
  const { list, failed, fetchPassList } = usePassList();
  const guard = useNavigationGuard();
  // `createUntilAnswered` is passed as the initializer, so one gate lives as long as the page. A
  // gate made on each render would forget that a chooser is up.
  const [choosing] = useState(createUntilAnswered);

  // Rebuilt on each render, so a pull-down or a refresh reads the day and city now on screen.
  const query = { date, cityUuid: city.cityUuid, latitude: launch.latitude, longitude: launch.longitude };
  const load = (done?: () => void) => void fetchPassList(query, done);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a read per day and city
  useEffect(() => load(), [date, city.cityUuid]);

  // A second tap while the chooser is up would stack another one over it.
  const chooseCity = () =>
    choosing(() => {
      click("city", "reserve_pass");
      return Channels.switchCity.open("miniapp-pass-list", (chosen) => {
        // `city` is the value from the render in which the tap happened, so it still names the
        // city before the change.
        click("city", "choose_city", { before_city_uuid: city.cityUuid, after_city_uuid: chosen.cityUuid });
        setCity({ cityUuid: chosen.cityUuid, cityName: chosen.cityName });
      });
    });
  const open = (path: string, params?: Record<string, string>) =>
    guard(() => void navigator.open(path, params));
  const store = launch.isShowStore ? (
    <Icon name="hotdesk" size={20} onClick={() => open("miniapp-pass-introduction")} />
  ) : undefined;

  return (
    <VelkPage navBarRight={store} onNavBarBack={() => guard(() => navigator.backToRoot())} scrollY={false}>
      <View className={styles.body}>
        <PassActivationGuide />
        <PassListHeader cityUuid={city.cityUuid} cityName={city.cityName} selectedCity={chooseCity} />
        <View className={styles.tabs}>
          <Tabs
            type="plain"
            activeKey={date}
            titleWidth={50}
            headerStyle={{ height: 57 }}
            indicatorClassName="pass-list-tab__indicator"
            onTabClick={({ key }) => {
              // The tracked day counts from 1: the first tab sends 1, the third sends 3.
              click("weekday", "reserve_pass", { day: days.indexOf(key) + 1 });
              setDate(key);
            }}
          >
            {days.map((day) => (
              <Tabs.TabContent key={day} tab={<PassDayTab date={day} isSelected={day === date} />} />
            ))}
          </Tabs>
        </View>
        {failed ? (
          <ResultRefreshView
            className="pass-list-result-view"
            subTitle={intl.get("result_check_internet_connection")}
            onRefresh={() => load()}
          />
        ) : (
          <PassLocationList
            date={date}
            list={list}
            loadMoreEnable={false}
            onRefresh={(done) => load(done)}
            launch={launch.values}
            open={(params) => open("miniapp-pass-book", params)}
          />
        )}
      </View>
    </VelkPage>
  );
}
