package com.tovo.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import com.unity3d.ads.metadata.MetaData
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TovoUnityAdsModule : Module() {
  companion object {
    // The SDK starts once per process, however often JavaScript asks (a reload, a second owner);
    // a failed start is forgotten, so that the next call tries again.
    @Volatile private var started = false
  }

  // The placement kept loaded: loaded after start-up and again after each show.
  private var keptPlacement = ""

  override fun definition() = ModuleDefinition {
    Name("TovoUnityAds")

    Events("onReady", "onStart", "onFinish", "onError")

    // Read by the SDK at its start: call before initialize. One MetaData per value, as documented.
    Function("setConsent") { consent: Boolean ->
      val context = appContext.reactContext ?: return@Function
      for (key in listOf("gdpr.consent", "privacy.consent")) {
        val metaData = MetaData(context)
        metaData.set(key, consent)
        metaData.commit()
      }
    }

    Function("initialize") { gameId: String, testMode: Boolean, placementId: String ->
      keptPlacement = placementId
      val context = appContext.reactContext ?: return@Function
      if (started) {
        // Started before this JavaScript did (a reload): its placement may be loaded already,
        // but this JavaScript never heard so. Still starting: the completion loads it.
        if (UnityAds.isInitialized()) UnityAds.load(placementId, loadListener)
        return@Function
      }
      started = true
      UnityAds.initialize(context, gameId, testMode, initializationListener)
    }

    Function("load") { placementId: String ->
      UnityAds.load(placementId, loadListener)
    }

    Function("show") { placementId: String ->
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

  private val initializationListener = object : IUnityAdsInitializationListener {
    override fun onInitializationComplete() {
      UnityAds.load(keptPlacement, loadListener)
    }

    override fun onInitializationFailed(
      error: UnityAds.UnityAdsInitializationError,
      message: String
    ) {
      started = false
      error("initialize", error.name, message)
    }
  }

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
      UnityAds.load(placementId, loadListener)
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
      UnityAds.load(placementId, loadListener)
    }
  }
}
