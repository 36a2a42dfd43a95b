package com.tovo.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TovoUnityAdsModule : Module() {
  // The placement kept loaded: loaded after start-up and again after each show.
  private var keptPlacement = ""

  override fun definition() = ModuleDefinition {
    Name("TovoUnityAds")

    Events("onReady", "onStart", "onFinish", "onError")

    Function("initialize") { gameId: String, testMode: Boolean, placementId: String ->
      keptPlacement = placementId
      val context = appContext.reactContext ?: return@Function
      UnityAds.initialize(context, gameId, testMode, initializationListener)
    }

    Function("show") { placementId: String ->
      val activity = appContext.currentActivity ?: return@Function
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
    ) = error("initialize", error.name, message)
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
