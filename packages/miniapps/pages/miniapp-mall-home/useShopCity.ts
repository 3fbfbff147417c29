import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { useCallback, useEffect, useState } from "react";
import { Channels } from "velk/channels";
import { fetchCityNames } from "./catalogueRequests";
import { CITY_STORAGE_KEY, cityNameIn, type ShopCity } from "./shopCity";
import type { ShopHomeParams } from "./shopHomeParams";

const storage = Channels.localDataStorage;

/**
 * The member's city: the stored one, else the launch city (stored for next time), named in the
 * page's language. `null` until the first answer, so the header stays blank rather than asking.
 */
export function useShopCity({ cityUuid, cityName, language }: ShopHomeParams) {
  const [city, setCity] = useState<ShopCity | null>(null);
  const names = useLatest();

  useEffect(() => {
    const launch: ShopCity = { cityUuid, cityName };
    const fetchName = (uuid: string) => {
      const ticket = names.next();
      fetchCityNames(uuid).then(
        (found) => ticket.current && setCity({ cityUuid: uuid, cityName: cityNameIn(found, language) }),
        // The launch city, even when the stored one was another: the page has no other name to show.
        () => ticket.current && setCity(launch),
      );
    };
    const startFromLaunch = () => {
      if (!cityUuid) {
        setCity({ cityUuid: "", cityName: "" });
        return;
      }
      storage.saveItem(CITY_STORAGE_KEY, cityUuid);
      fetchName(cityUuid);
    };
    storage
      .getItem(CITY_STORAGE_KEY, ({ value }) => (value ? fetchName(value) : startFromLaunch()))
      // A failed read counts as nothing stored; the callback is not called then.
      .catch(startFromLaunch);
  }, [cityUuid, cityName, language, names]);

  // One chooser at a time: a second tap while it is open would stack another over it.
  const [choosing] = useState(createUntilAnswered);
  const chooseCity = useCallback(() => {
    choosing(() =>
      Channels.switchCity.open("miniapp-mall-home", (chosen) => {
        names.next(); // a name fetch still on its way is for the city before
        storage.saveItem(CITY_STORAGE_KEY, chosen.cityUuid);
        setCity({ cityUuid: chosen.cityUuid ?? "", cityName: chosen.cityName ?? "" });
      }),
    );
  }, [names, choosing]);

  return { city, chooseCity };
}
