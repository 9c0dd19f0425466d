// Obviously fake values shared by the local service stand-in and the app built against it.
module.exports = {
  STORY_SECRET: 'FAKEstorySecretForLocalStandIn00',
  GUEST_LOGIN_SALT: 'FAKEsaltLocalDev00',
};
