/*
 * Shows the QR login one screen at a time, picked by the state that `useWebsiteLogin` keeps. The
 * launch values from the address feed that hook, which reports the scan and hands back the state
 * with the handlers for confirm, cancel, back and rescan.
 */
import { useState } from "react";
import { intl } from "velk";
import { VelkPage } from "velk/kit";
import { QrLoginState } from "./qrLoginState";
import { QrLoadingView, QrOutcomeView, QrScannedView } from "./QrStateViews";
import { readQrLaunch, useWebsiteLogin } from "./useWebsiteLogin";

export function WebsiteLoginPage() {
  // Passing the function itself makes React read the address on the first render and keep the
  // result.
  const [launch] = useState(readQrLaunch);
  const login = useWebsiteLogin(launch);

  return (
    <VelkPage
      navBarTitle={intl.get("wwwLogin_scan")}
      navBarBackgroundColor="#ffffff"
      onNavBarBack={login.back}
    >
      {login.state === QrLoginState.Loading && <QrLoadingView />}
      {login.state === QrLoginState.Scanned && (
        <QrScannedView
          isPlugin={launch.isPlugin}
          avatar={launch.avatar}
          busy={login.confirming}
          onConfirm={login.confirm}
          onCancel={login.cancel}
        />
      )}
      {login.state === QrLoginState.Success && <QrOutcomeView state={login.state} onPress={login.back} />}
      {(login.state === QrLoginState.Fail ||
        login.state === QrLoginState.Expired ||
        login.state === QrLoginState.InvalidParam) && (
        <QrOutcomeView state={login.state} onPress={login.rescan} />
      )}
    </VelkPage>
  );
}
