/*
 * Device features for pages: location, phone calls, clipboard, calendar entries and WeChat
 * payment, each passed on to a host channel. A failure can come as a throw while the call is made
 * or, for location, clipboard and payment, later in the host's answer, and the two take different
 * paths. Phone, clipboard and calendar log a throw and rethrow it, getLocation turns it into a
 * rejection, and requestWxPayment hands it to fail.
 */
import dayjs from "dayjs";
import { CalendarChannel, Channels, PaymentChannel } from "../channels";
import { reportFailure, reportFailureText } from "./reportFailure";

export interface Position {
  latitude: number;
  longitude: number;
}

export interface ClipboardOptions {
  data: string;
  success?: () => void;
  fail?: (error?: unknown) => void;
  complete?: () => void;
}

/**
 * There is no success callback: complete runs as soon as the channel call has returned or thrown,
 * and says nothing about a saved entry.
 */
export interface CalendarOptions {
  /** Epoch seconds. */
  startTime: number;
  endTime: number;
  title: string;
  location: string;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

/**
 * The index signature lets the payment fields through under their own names; what is not a
 * callback or signType goes to the host.
 */
export interface WxPaymentOptions {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
  signType?: string;
  [field: string]: unknown;
}

const calendarTimeFormat = "YYYY-MM-DD HH:mm:ss";

/** Rejects with the host's failure data when the position cannot be had. */
export function getLocation(): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    // For failures on this side, which are logged. A refusal by the host goes straight to reject
    // and leaves no log line.
    const fail = (error: unknown) => {
      reportFailure("getLocation", error);
      reject(error);
    };
    try {
      // Read here, not in the channel's callback: an answer without a position must fail, not hang.
      Channels.location
        .call<Position | null>("get", {})
        .then((answer) => {
          try {
            const { latitude, longitude } = answer as Position;
            resolve({ latitude, longitude });
          } catch (error) {
            fail(error);
          }
        })
        .catch(reject);
    } catch (error) {
      fail(error);
    }
  });
}

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): void {
  try {
    Channels.phoneChannel.dial({ number: phoneNumber });
  } catch (error) {
    reportFailure("makePhoneCall", error);
    throw error;
  }
}

/** Reports the host's answer: "copied" only once the host has copied. */
export function setClipboardData({ data, success, fail, complete }: ClipboardOptions): void {
  try {
    Channels.functions
      .copyToPaste({ text: data })
      .then(() => {
        success?.();
        complete?.();
      })
      .catch(() => {
        // Unlike the catch below, this passes no error on: the page learns only that copying
        // failed.
        fail?.();
        complete?.();
      });
  } catch (error) {
    reportFailureText("setClipboardData", error);
    fail?.();
    complete?.();
    throw error;
  }
}

export function addPhoneCalendar({
  startTime,
  endTime,
  title,
  location,
  fail,
  complete,
}: CalendarOptions): void {
  try {
    new CalendarChannel().addToCalendar({
      title,
      startTime: dayjs.unix(startTime).format(calendarTimeFormat),
      endTime: dayjs.unix(endTime).format(calendarTimeFormat),
      address: location,
    });
  } catch (error) {
    reportFailureText("addPhoneCalendar", error);
    fail?.(error);
    throw error;
  } finally {
    // Runs before the rethrown error reaches the caller, so the order is fail, complete, throw.
    complete?.();
  }
}

/** Hands the WeChat Pay parameters to the host; the provider's code 0 means paid. */
export async function requestWxPayment(options: WxPaymentOptions): Promise<void> {
  const { success, fail, complete, signType: _signType, ...payment } = options;
  try {
    const result = await new PaymentChannel().wxpay(JSON.stringify(payment));
    if ((result as { code?: unknown } | null)?.code === 0) success?.(result);
    else fail?.(result);
  } catch (error) {
    fail?.(error);
  } finally {
    complete?.();
  }
}
