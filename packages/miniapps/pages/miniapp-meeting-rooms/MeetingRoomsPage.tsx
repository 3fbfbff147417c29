/*
 * Runs the page of one building: its details, its rooms, and their free half hours on the chosen
 * day. Launch parameters, filters and day changes meet in searchParams, which drives the room
 * search; each new list then sets an occupancy request, whose answers are looked up by day. The
 * building's details take a separate road that begins with the host's location answer. chosenDay
 * lets callbacks and effects read the latest day without rerunning when it changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getPageQuery, intl, useNavigator } from "velk";
import { Channels } from "velk/channels";
import { Icon, Image, Swiper, VelkPage, View } from "velk/kit";
import { getStorage, navigateBack, setStorage, track } from "velk/miniapp-api";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { BuildingHeader } from "./BuildingHeader";
import { RoomFilterPopup } from "./RoomFilterPopup";
import { buildRoomSearchParams, type FilterState } from "./roomFilter";
import { compactParams } from "./roomSearch";
import { RoomPeriodPanel } from "./RoomPeriodPanel";
import { todayText, toDateText } from "./time";
import type { BuildingParams, OccupancyRequest, RoomSearchParams } from "./types";
import { useBuildingInfo } from "./useBuildingInfo";
import { usePinnedFilter } from "./usePinnedFilter";
import { useRoomOccupancy } from "./useRoomOccupancy";
import { useRoomSearch } from "./useRoomSearch";
import styles from "./MeetingRoomsPage.module.css";

export const NOTICE_STORAGE_KEY = "showLargeMeetingRoomBooking";
const CAROUSEL_IMAGES = 6;

const trackPage = (kind: string, object: string, properties: Record<string, unknown>) =>
  track(kind, {
    feature: "book_rooms",
    object,
    screen_name: "reserve_room_detail",
    add_properties: properties,
  });

/**
 * A number becomes text and anything else, such as a missing parameter, an empty text, so the rest
 * of the page can count on a string.
 */
function launchLocationUuid(): string {
  const { locationUuid } = getPageQuery();
  return typeof locationUuid === "string" || typeof locationUuid === "number" ? String(locationUuid) : "";
}

export function MeetingRoomsPage() {
  const [locationUuid] = useState(launchLocationUuid);
  const [selectedDateStr, setSelectedDateStr] = useState(todayText);
  // Undefined until the host has answered with a location; the room search does not wait for it
  // and uses locationUuid directly.
  const [buildingParams, setBuildingParams] = useState<BuildingParams>();
  // Set from the first drawing, so the list starts with its skeleton rather than the empty text.
  const [searchParams, setSearchParams] = useState<RoomSearchParams>(() => ({
    locationUUIDs: locationUuid,
    size: 60,
    page: 0,
  }));
  const [occupancyRequest, setOccupancyRequest] = useState<OccupancyRequest>();
  const [notice, setNotice] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  // Undefined until a filter is first applied; a day change uses that to decide between moving a
  // time range and repeating the plain search.
  const [filterState, setFilterState] = useState<FilterState>();
  // Also set by the period panel for its own popup, which is why it is separate from
  // filterVisible. While true, the page behind does not scroll.
  const [popupOpen, setPopupOpen] = useState(false);
  // A double tap would stack two dial prompts: the next dial waits for the host's answer.
  const [dialling] = useState(createUntilAnswered);

  const navigator = useNavigator();
  const guardNavigation = useNavigationGuard();
  const building = useBuildingInfo(buildingParams);
  const rooms = useRoomSearch(searchParams);
  const { roomOccupyOn, queryRoomOccupy } = useRoomOccupancy(occupancyRequest);
  const { fixed, pinTop, navColor, onScroll } = usePinnedFilter();

  useEffect(() => {
    trackPage("screen_view", "screen_view", { building_uuid: locationUuid });
    // The only place that sets buildingParams, so the building's read has neither uuid nor
    // position before this callback runs.
    Channels.location.getLocation(({ latitude, longitude }) =>
      setBuildingParams({ locationUuid, latitude, longitude }),
    );
    // Any value but the text "false" shows the notice. It starts hidden, so a member who closed it
    // earlier does not see it flash up.
    getStorage(NOTICE_STORAGE_KEY, (value) => setNotice(value !== "false"));
  }, [locationUuid]);

  // A new list asks for its rooms' half hours on the day chosen now.
  const chosenDay = useRef(selectedDateStr);
  // Written while drawing, so the effect below sees the latest day without depending on it. As a
  // dependency, a day change would first ask for the old list's rooms, before the new search has
  // answered.
  chosenDay.current = selectedDateStr;
  useEffect(() => {
    // Without a list or a usable day no request is set. An empty list does set one, with no uuids.
    const dateStr = toDateText(chosenDay.current);
    if (rooms.data && dateStr) setOccupancyRequest({ uuids: rooms.data.map((room) => room.uuid), dateStr });
  }, [rooms.data]);

  const handleDateStrOnChange = useCallback(
    (dateStr: string) => {
      setSelectedDateStr(dateStr);
      // Set at once and not just on the next drawing, so a filter applied or a list arriving in
      // between already uses the new day.
      chosenDay.current = dateStr;
      if (filterState) {
        // A filtered search moves its time range to the new day.
        const { startTime, endTime } = compactParams(buildRoomSearchParams({ ...filterState, dateStr }));
        // Both times are written even when undefined, which clears a range left by an earlier
        // filter; capacity and equipment stay as they were. A range of 10:30 to 11:30 keeps its
        // hours and changes only its date.
        setSearchParams((current) => ({ ...current, startTime, endTime }) as RoomSearchParams);
        // The changed parameters already bring a new search, so fetchFn below must not run as
        // well.
        return;
      }
      // Without a filter the same parameters search again; the new list brings the new day's reads.
      if (searchParams) void rooms.fetchFn(searchParams);
    },
    [searchParams, rooms, filterState],
  );

  // The filter bar and the filter popup share this one handler: each call flips the popup.
  const filterOpen = useRef(false);
  // The ref flips immediately, while state read here would be that of the last drawing: two calls
  // before a redraw open and close the popup instead of opening it twice. Only opening is tracked.
  const handleFilterToggle = useCallback(() => {
    filterOpen.current = !filterOpen.current;
    setFilterVisible(filterOpen.current);
    setPopupOpen(filterOpen.current);
    if (filterOpen.current) trackPage("click", "filter", { building_uuid: buildingParams?.locationUuid });
  }, [buildingParams]);

  // Needs no dependencies: the day comes from chosenDay, and the earlier parameters come from the
  // updater's argument.
  const handleFilterOnChange = useCallback((filter: FilterState) => {
    setFilterState(filter);
    // A band left out of this filter must not survive from the last one.
    const built = buildRoomSearchParams({ ...filter, dateStr: chosenDay.current });
    // The order matters: the undefined band stands before ...built, so a band in this filter
    // overwrites it. After 5 to 8 people, a filter with only a whiteboard ends with no band.
    // Paging starts again at 0.
    setSearchParams((current) => ({
      ...current,
      minCapacity: undefined,
      maxCapacity: undefined,
      ...built,
      page: 0,
      size: 50,
    }));
  }, []);

  const info = building.data;
  // Does nothing until the building is known. The outer latitude and longitude are the member's;
  // the building's own go inside locations as lat and lon, in a JSON array of one that uses the
  // member names of the building list.
  const navigateToLocationMap = () => {
    if (!info) return;
    trackPage("click", "map", { building_uuid: info.uuid, resource: "会议室预订社区主页跳转" });
    guardNavigation(() =>
      navigator.open("miniapp-build-map", {
        latitude: buildingParams?.latitude,
        longitude: buildingParams?.longitude,
        locations: JSON.stringify([
          {
            uuid: info.uuid,
            cityUuid: info.cityUuid,
            lat: info.latitude,
            lon: info.longitude,
            address: info.address,
            name: info.name,
            distance: info.distance,
            avatarUrl: info.image,
          },
        ]),
      }),
    );
  };
  const callCommunity = () => {
    if (!info) return;
    // The dial's result is returned because the hold on further taps lasts until it is answered.
    // Whitespace is taken out of the number, so "12 34" is dialled as "1234"; a missing number
    // becomes an empty text.
    dialling(() => {
      trackPage("click", "phone_call", { building_uuid: info.uuid });
      return Channels.phoneChannel.dial({ number: String(info.communityTel ?? "").replace(/\s/g, "") });
    });
  };
  // Tracked on closing as well as on opening, unlike the filter.
  const toggleDetails = () => {
    trackPage("click", "show_details", { building_uuid: info?.uuid });
    setExpanded((open) => !open);
  };
  // The bar's back shares the hold of the page's other navigating taps.
  const back = () => guardNavigation(navigateBack);
  // Stores the one text that the first effect reads as closed, so the notice stays away on later
  // visits too.
  const closeNotice = () => {
    setStorage(NOTICE_STORAGE_KEY, "false");
    setNotice(false);
  };

  // Images without a usable address are dropped before the cut, so they take no place: of eight
  // images with two unusable, six are shown. Anything but an array gives no images and no carousel
  // slides.
  const images = useMemo(
    () =>
      (Array.isArray(info?.images) ? info.images : [])
        .map((image) => safeAddress(image?.url))
        .filter((url): url is string => url !== undefined)
        .slice(0, CAROUSEL_IMAGES),
    [info?.images],
  );
  // Looked up again on each drawing for the chosen day, so a change of day asks for that day's
  // entries at once.
  const roomOccupy = roomOccupyOn(toDateText(selectedDateStr));

  return (
    <VelkPage
      navBarFixed
      navBarBackgroundColor={navColor}
      onNavBarBack={back}
      scrollY={!popupOpen}
      onPageScroll={(event) => onScroll(event.detail.scrollTop)}
    >
      <View className={styles.carousel}>
        {images.length > 0 && (
          <Swiper autoplay height={300}>
            {images.map((url) => (
              <Swiper.Item key={url}>
                <Image
                  className={styles.slide}
                  src={url}
                  mode="aspectFill"
                  resize
                  resizeProps={{ fitWidth: 800 }}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </View>
      {notice && (
        <View className={styles.notice}>
          <span className={styles.noticeText}>{intl.get("capacity_alert")}</span>
          <Icon name="closeOutlined" size={16} onClick={closeNotice} />
        </View>
      )}
      <BuildingHeader
        expanded={expanded}
        handleExpandedOnChange={toggleDetails}
        buildingInfo={info}
        navigateToLocationMap={navigateToLocationMap}
        callCommunity={callCommunity}
      />
      <RoomPeriodPanel
        selectedDateStr={selectedDateStr}
        data={rooms.data}
        loading={rooms.loading}
        roomOccupy={roomOccupy}
        roomOccupyOn={roomOccupyOn}
        queryRoomOccupy={queryRoomOccupy}
        fixed={fixed}
        fixedTop={pinTop}
        locationUuid={buildingParams?.locationUuid ?? locationUuid}
        handleDateStrOnChange={handleDateStrOnChange}
        handleFilterBarOnClick={handleFilterToggle}
        handlePopupVisibleOnChange={setPopupOpen}
      />
      <RoomFilterPopup
        visible={filterVisible}
        buildingParams={buildingParams}
        selectedDateStr={selectedDateStr}
        filterState={filterState}
        handleFilterOnChange={handleFilterOnChange}
        handlePopupVisibleOnChange={handleFilterToggle}
      />
    </VelkPage>
  );
}
