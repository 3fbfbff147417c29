export { Channel } from "./Channel";
export { ChannelPromise, type FailureCallback, type SuccessCallback } from "./ChannelPromise";
export { getQueryVariable, isEmail } from "./pageUtils";
export { toPromise } from "./toPromise";
export { CallMode, ResultCode, type BridgeAnswer, type BridgeHost, type BridgeMessage } from "./types";
