import ExpoModulesCore
import UnityAds

public class TovoUnityAdsModule: Module {
  // The SDK starts once per process, however often JavaScript asks (a reload, a second owner);
  // a failed start is forgotten, so that the next call tries again.
  fileprivate static var started = false
  private lazy var listener = Listener(module: self)

  public func definition() -> ModuleDefinition {
    Name("TovoUnityAds")

    Events("onReady", "onStart", "onFinish", "onError")

    // Read by the SDK at its start: call before initialize. One metadata object per value.
    Function("setConsent") { (consent: Bool) in
      for key in ["gdpr.consent", "privacy.consent"] {
        let metaData = UADSMetaData()
        metaData.set(key, value: consent)
        metaData.commit()
      }
    }

    Function("initialize") { (gameId: String, testMode: Bool, placementId: String) in
      self.listener.keptPlacement = placementId
      if TovoUnityAdsModule.started {
        // Started before this JavaScript did (a reload): its placement may be loaded already,
        // but this JavaScript never heard so. Still starting: the completion loads it.
        if UnityAds.isInitialized() { UnityAds.load(placementId, loadDelegate: self.listener) }
        return
      }
      TovoUnityAdsModule.started = true
      UnityAds.initialize(gameId, testMode: testMode, initializationDelegate: self.listener)
    }

    Function("load") { (placementId: String) in
      UnityAds.load(placementId, loadDelegate: self.listener)
    }

    Function("show") { (placementId: String) in
      DispatchQueue.main.async {
        guard let controller = self.appContext?.utilities?.currentViewController() else {
          // Reported, so the app does not count a video that never started as shown.
          self.emit(
            "onError",
            ["phase": "show", "code": "NO_VIEW_CONTROLLER", "message": "No view controller to show the video over"])
          return
        }
        UnityAds.show(controller, placementId: placementId, showDelegate: self.listener)
      }
    }
  }

  fileprivate func emit(_ name: String, _ body: [String: Any]) {
    sendEvent(name, body)
  }
}

private final class Listener: NSObject, UnityAdsInitializationDelegate, UnityAdsLoadDelegate,
  UnityAdsShowDelegate
{
  weak var module: TovoUnityAdsModule?
  // The placement kept loaded: loaded after start-up and again after each show.
  var keptPlacement = ""

  init(module: TovoUnityAdsModule) {
    self.module = module
  }

  private func error(_ phase: String, _ code: Int, _ message: String) {
    module?.emit("onError", ["phase": phase, "code": String(code), "message": message])
  }

  func initializationComplete() {
    UnityAds.load(keptPlacement, loadDelegate: self)
  }

  func initializationFailed(_ error: UnityAdsInitializationError, withMessage message: String) {
    TovoUnityAdsModule.started = false
    self.error("initialize", error.rawValue, message)
  }

  func unityAdsAdLoaded(_ placementId: String) {
    module?.emit("onReady", ["placementId": placementId])
  }

  func unityAdsAdFailed(
    toLoad placementId: String, withError error: UnityAdsLoadError, withMessage message: String
  ) {
    self.error("load", error.rawValue, message)
  }

  func unityAdsShowFailed(
    _ placementId: String, withError error: UnityAdsShowError, withMessage message: String
  ) {
    self.error("show", error.rawValue, message)
    // A placement is shown only after a load; without one every later show fails too.
    UnityAds.load(placementId, loadDelegate: self)
  }

  func unityAdsShowStart(_ placementId: String) {
    module?.emit("onStart", ["placementId": placementId])
  }

  func unityAdsShowClick(_ placementId: String) {}

  func unityAdsShowComplete(
    _ placementId: String, withFinish state: UnityAdsShowCompletionState
  ) {
    let name = state == .showCompletionStateCompleted ? "completed" : "skipped"
    module?.emit("onFinish", ["placementId": placementId, "state": name])
    UnityAds.load(placementId, loadDelegate: self)
  }
}
