// The app configuration is app.json. The social-advertising kit's build plugin refuses an empty
// application id, so it is added only once `extra.facebookAppId` is set; the kit never starts by
// itself (analytics starts it by hand) and collects no advertiser id unless told.
module.exports = ({ config }) => {
  const appID = config.extra?.facebookAppId;
  if (!appID) return config;
  const facebook = [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: config.extra.facebookClientToken,
      displayName: config.name,
      scheme: `fb${appID}`,
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), facebook] };
};
