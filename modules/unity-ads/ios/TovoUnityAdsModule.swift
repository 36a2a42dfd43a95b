import ExpoModulesCore
import UnityAds

public class TovoUnityAdsModule: Module {
  // The SDK starts once per process, however often JavaScript asks (a reload, a second owner);
  // a failed start is forgotten, so that the next call tries again.
  fileprivate static var started = false
  // Set by a withdrawal, cleared by the next initialize: no load or show meanwhile.
  fileprivate static var stopped = false
  private lazy var listener = Listener(module: self)

  public func definition() -> ModuleDefinition {
    Name("TovoUnityAds")

    Events("onReady", "onStart", "onFinish", "onError")

    // Read by the SDK at its start: call before initialize.
    Function("setConsent") { (consent: Bool) in
      TovoUnityAdsModule.tell(["gdpr.consent", "privacy.consent"], consent)
    }

    Function("setPiplConsent") { (consent: Bool) in
      TovoUnityAdsModule.tell(["pipl.consent"], consent)
    }

    Function("withdraw") { () in
      TovoUnityAdsModule.stopped = true
      TovoUnityAdsModule.tell(["gdpr.consent", "privacy.consent", "pipl.consent"], false)
    }

    Function("initialize") { (gameId: String, testMode: Bool, placementId: String) in
      self.listener.keptPlacement = placementId
      TovoUnityAdsModule.stopped = false
      Starter.shared.owner = self.listener
      if TovoUnityAdsModule.started {
        // Started before this JavaScript did (a reload): its placement may be loaded already,
        // but this JavaScript never heard so. Still starting: the completion loads it.
        if UnityAds.isInitialized() { self.listener.loadKept() }
        return
      }
      TovoUnityAdsModule.started = true
      UnityAds.initialize(gameId, testMode: testMode, initializationDelegate: Starter.shared)
    }

    Function("load") { (placementId: String) in
      self.listener.loadPlacement(placementId)
    }

    Function("show") { (placementId: String) in
      if TovoUnityAdsModule.stopped { return }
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

  // One metadata object per value.
  private static func tell(_ keys: [String], _ consent: Bool) {
    for key in keys {
      let metaData = UADSMetaData()
      metaData.set(key, value: consent)
      metaData.commit()
    }
  }

  fileprivate func emit(_ name: String, _ body: [String: Any]) {
    sendEvent(name, body)
  }
}

// The start's outcome goes to the module of the JavaScript that asked last, not to the module
// of a JavaScript that a reload replaced.
private final class Starter: NSObject, UnityAdsInitializationDelegate {
  static let shared = Starter()
  weak var owner: Listener?

  func initializationComplete() {
    owner?.loadKept()
  }

  func initializationFailed(_ error: UnityAdsInitializationError, withMessage message: String) {
    TovoUnityAdsModule.started = false
    owner?.error("initialize", error.rawValue, message)
  }
}

private final class Listener: NSObject, UnityAdsLoadDelegate, UnityAdsShowDelegate {
  weak var module: TovoUnityAdsModule?
  // The placement kept loaded: loaded after start-up and again after each show.
  var keptPlacement = ""

  init(module: TovoUnityAdsModule) {
    self.module = module
  }

  func error(_ phase: String, _ code: Int, _ message: String) {
    module?.emit("onError", ["phase": phase, "code": String(code), "message": message])
  }

  func loadPlacement(_ placementId: String) {
    if !TovoUnityAdsModule.stopped { UnityAds.load(placementId, loadDelegate: self) }
  }

  func loadKept() {
    loadPlacement(keptPlacement)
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
    loadPlacement(placementId)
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
    loadPlacement(placementId)
  }
}
