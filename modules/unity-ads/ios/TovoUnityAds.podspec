Pod::Spec.new do |s|
  s.name           = 'TovoUnityAds'
  s.version        = '1.0.0'
  s.summary        = 'Unity Ads video placements for Tovo'
  s.description    = 'A small Expo module over the Unity Ads iOS SDK'
  s.license        = 'UNLICENSED'
  s.author         = 'Tovo'
  s.homepage       = 'https://github.com/tovo'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The same SDK release as Android (android/build.gradle).
  s.dependency 'UnityAds', '4.12.5'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
