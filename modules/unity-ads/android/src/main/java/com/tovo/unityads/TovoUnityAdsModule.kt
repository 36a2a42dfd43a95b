package com.tovo.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import com.unity3d.ads.metadata.MetaData
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

class TovoUnityAdsModule : Module() {
  companion object {
    // The SDK starts once per process, however often JavaScript asks (a reload, a second owner);
    // a failed start is forgotten, so that the next call tries again.
    @Volatile private var started = false
    // Set by a withdrawal, cleared by the next initialize: no load or show meanwhile.
    @Volatile private var stopped = false
    // The module of the JavaScript that asked last: the start's outcome goes to it, not to the
    // module of a JavaScript that a reload replaced.
    @Volatile private var owner = WeakReference<TovoUnityAdsModule>(null)

    private val initializationListener = object : IUnityAdsInitializationListener {
      override fun onInitializationComplete() {
        owner.get()?.loadKept()
      }

      override fun onInitializationFailed(
        error: UnityAds.UnityAdsInitializationError,
        message: String
      ) {
        started = false
        owner.get()?.error("initialize", error.name, message)
      }
    }
  }

  // The placement kept loaded: loaded after start-up and again after each show.
  private var keptPlacement = ""

  override fun definition() = ModuleDefinition {
    Name("TovoUnityAds")

    Events("onReady", "onStart", "onFinish", "onError")

    // Read by the SDK at its start: call before initialize.
    Function("setConsent") { consent: Boolean ->
      tell(listOf("gdpr.consent", "privacy.consent"), consent)
    }

    Function("setPiplConsent") { consent: Boolean ->
      tell(listOf("pipl.consent"), consent)
    }

    Function("withdraw") {
      stopped = true
      tell(listOf("gdpr.consent", "privacy.consent", "pipl.consent"), false)
    }

    Function("initialize") { gameId: String, testMode: Boolean, placementId: String ->
      keptPlacement = placementId
      val context = appContext.reactContext
      if (context == null) {
        // Reported, so the app tries again later rather than waiting for an answer.
        error("initialize", "NO_CONTEXT", "No React context to start the SDK with")
        return@Function
      }
      stopped = false
      owner = WeakReference(this@TovoUnityAdsModule)
      if (started) {
        // Started before this JavaScript did (a reload): its placement may be loaded already,
        // but this JavaScript never heard so. Still starting: the completion loads it.
        if (UnityAds.isInitialized()) loadKept()
        return@Function
      }
      started = true
      UnityAds.initialize(context, gameId, testMode, initializationListener)
    }

    Function("load") { placementId: String ->
      loadPlacement(placementId)
    }

    Function("show") { placementId: String ->
      if (stopped) return@Function
      val activity = appContext.currentActivity
      if (activity == null) {
        // Reported, so the app does not count a video that never started as shown.
        error("show", "NO_ACTIVITY", "No activity to show the video over")
        return@Function
      }
      activity.runOnUiThread {
        UnityAds.show(activity, placementId, UnityAdsShowOptions(), showListener)
      }
    }
  }

  private fun error(phase: String, code: String, message: String) {
    sendEvent("onError", mapOf("phase" to phase, "code" to code, "message" to message))
  }

  // One MetaData per value, as documented.
  private fun tell(keys: List<String>, consent: Boolean) {
    val context = appContext.reactContext ?: return
    for (key in keys) {
      val metaData = MetaData(context)
      metaData.set(key, consent)
      metaData.commit()
    }
  }

  private fun loadPlacement(placementId: String) {
    if (!stopped) UnityAds.load(placementId, loadListener)
  }

  private fun loadKept() = loadPlacement(keptPlacement)

  private val loadListener = object : IUnityAdsLoadListener {
    override fun onUnityAdsAdLoaded(placementId: String) {
      sendEvent("onReady", mapOf("placementId" to placementId))
    }

    override fun onUnityAdsFailedToLoad(
      placementId: String,
      error: UnityAds.UnityAdsLoadError,
      message: String
    ) = error("load", error.name, message)
  }

  private val showListener = object : IUnityAdsShowListener {
    override fun onUnityAdsShowFailure(
      placementId: String,
      error: UnityAds.UnityAdsShowError,
      message: String
    ) {
      error("show", error.name, message)
      // A placement is shown only after a load; without one every later show fails too.
      loadPlacement(placementId)
    }

    override fun onUnityAdsShowStart(placementId: String) {
      sendEvent("onStart", mapOf("placementId" to placementId))
    }

    override fun onUnityAdsShowClick(placementId: String) {}

    override fun onUnityAdsShowComplete(
      placementId: String,
      state: UnityAds.UnityAdsShowCompletionState
    ) {
      val name = if (state == UnityAds.UnityAdsShowCompletionState.COMPLETED) "completed" else "skipped"
      sendEvent("onFinish", mapOf("placementId" to placementId, "state" to name))
      loadPlacement(placementId)
    }
  }
}
