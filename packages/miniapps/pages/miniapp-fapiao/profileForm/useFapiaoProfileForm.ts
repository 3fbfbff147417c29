/*
 * Holds the state behind the profile form and carries it from prefill to submission. At open it
 * may load a stored record over the defaults; edits then land in four state values, from which
 * Submit's state is worked out anew on each render. Submitting uploads the certificate first where
 * needed, sends the built body, and goes back after a short delay. Uploading and submitting each
 * run through their own in-flight helper.
 */
import { showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useEffect, useState } from "react";
import { intl, showToastMessage, ToastLevel, useNavigator } from "velk";
import { ActivityIndicator } from "velk/channels";
import {
  FapiaoReviewStatus,
  FapiaoTitleType,
  FapiaoType,
  type FapiaoParams,
  type FapiaoProfile,
} from "../fapiaoRecords";
import {
  getFapiaoProfile,
  getFapiaoProfileHistory,
  requestTempUrls,
  submitFapiaoProfile,
} from "../fapiaoRequests";
import { pickOneImage, uploadImages } from "./certificateUpload";
import {
  buildSubmission,
  isSubmitEnabled,
  needsUpload,
  usableCertificate,
  type FapiaoField,
  type FapiaoInformation,
} from "./profileForm";

const BACK_DELAY_MS = 300;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The record to prefill from: the awaiting profile itself, else its latest version. */
async function prefillRecord(companyUuid: string): Promise<FapiaoProfile | undefined> {
  // Takes up to two requests: the history is read only for a profile that is not awaiting, and by
  // that profile's uuid. An empty history gives undefined, which leaves the form's defaults.
  const profile = await getFapiaoProfile(companyUuid);
  if (!profile) return undefined;
  if (profile.status === FapiaoReviewStatus.AWAITING) return profile;
  return (await getFapiaoProfileHistory(profile.uuid))[0];
}

/** The profile form: its values, Submit's state, the certificate and the submit road. */
export function useFapiaoProfileForm(params: FapiaoParams) {
  const [fapiaoType, setFapiaoType] = useState<FapiaoType>(FapiaoType.REGULAR_VAT);
  const [fapiaoTitleType, setFapiaoTitleType] = useState<FapiaoTitleType>(FapiaoTitleType.ENTERPRISE);
  const [fapiaoInformation, setFapiaoInformation] = useState<FapiaoInformation | undefined>();
  const [fapiaoCertLink, setFapiaoCertLink] = useState("");
  const submitting = useInFlight();
  const uploading = useInFlight();
  const navigator = useNavigator();

  useEffect(() => {
    // The uuid only says that there is something to prefill; the record is looked up by
    // companyUuid.
    if (!params.uuid) return;
    let live = true;
    prefillRecord(params.companyUuid ?? "")
      .then((record) => {
        if (!live || !record) return;
        // Any value other than SPECIAL_VAT, null included, falls back to the general type.
        setFapiaoType(
          record.fapiaoType === FapiaoType.SPECIAL_VAT ? FapiaoType.SPECIAL_VAT : FapiaoType.REGULAR_VAT,
        );
        setFapiaoTitleType(
          record.fapiaoTitleType === FapiaoTitleType.INDIVIDUAL
            ? FapiaoTitleType.INDIVIDUAL
            : FapiaoTitleType.ENTERPRISE,
        );
        // The whole record is kept, but buildSubmission picks fields by name, so the extra ones
        // don't reach the body.
        setFapiaoInformation(record);
        setFapiaoCertLink(usableCertificate(record.fapiaoCertLink));
      })
      // A prefill that fails leaves the defaults, silently.
      .catch(() => {});
    return () => {
      live = false;
    };
    // Once at open: the parameters of a document never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const information = fapiaoInformation ?? {};
  const state = { fapiaoType, fapiaoTitleType, information, certLink: fapiaoCertLink };
  const submitDisabled = !isSubmitEnabled(state);

  /** Every field's change lands in the one record, so values reappear after a switch of type. */
  const setField = (field: FapiaoField, value: string) =>
    setFapiaoInformation((current) => ({ ...current, [field]: value }));

  const onUploadCertificateImage = () =>
    void uploading.run(async () => {
      let paths: string[];
      try {
        paths = await pickOneImage();
      } catch {
        return; // the member closed the picker
      }
      if (!paths?.[0]) return;
      ActivityIndicator.show();
      try {
        const urls = await uploadImages([paths[0]]);
        if (!urls?.length) return;
        const [first] = await requestTempUrls(urls);
        const link = usableCertificate(first?.url);
        // A link that certificateKind refuses is dropped here, and the certificate already held
        // stays.
        if (link) setFapiaoCertLink(link);
      } catch (failure) {
        showFailure(failure);
      } finally {
        ActivityIndicator.dismiss();
      }
    });

  // The link comes as an argument because state belongs to the render that was clicked and still
  // holds the link from before the upload.
  const submit = async (certLink: string) => {
    ActivityIndicator.show();
    try {
      await submitFapiaoProfile(buildSubmission({ ...state, certLink }, params));
    } catch (failure) {
      ActivityIndicator.dismiss();
      const text = (failure as Error | undefined)?.message ?? "";
      showToastMessage({ message: `${intl.get("fapiao_submit_error")}:${text}`, level: ToastLevel.error });
      // No navigation after a failure: the form stays open with its values for another try.
      return;
    }
    showToastMessage({ message: intl.get("fapiao_submitted"), level: ToastLevel.success });
    ActivityIndicator.dismiss();
    await wait(BACK_DELAY_MS);
    navigator.back();
  };

  /** The submit road: a special profile's link that is not https goes through the host's upload first. */
  const uploadFapiaoCertImage = () =>
    void submitting.run(async () => {
      if (submitDisabled) return;
      let certLink = fapiaoCertLink;
      if (fapiaoType === FapiaoType.SPECIAL_VAT && needsUpload(certLink)) {
        ActivityIndicator.show();
        let urls: string[];
        try {
          urls = await uploadImages([certLink]);
        } catch (failure) {
          ActivityIndicator.dismiss();
          showFailure(failure);
          return;
        }
        // An upload that answers without a link ends the submission; nothing is sent.
        if (!urls?.[0]) {
          ActivityIndicator.dismiss();
          return;
        }
        // Kept local, so the form's own link is unchanged and a retry after a failed submission
        // uploads again.
        certLink = urls[0];
      }
      await submit(certLink);
    });

  return {
    showLoadingPage: false,
    submitDisabled,
    fapiaoInformation: information,
    fapiaoType,
    fapiaoTitleType,
    fapiaoCertLink,
    setField,
    setFapiaoInformation,
    uploadFapiaoCertImage,
    onFapiaoTypeChangedHandle: setFapiaoType,
    onFapiaoTitleTypeChangedHandle: setFapiaoTitleType,
    onUploadCertificateImage,
    onRemoveCertificateImage: () => setFapiaoCertLink(""),
  };
}
