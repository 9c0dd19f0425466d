// The app schedules local notifications only. The notifications plugin still writes the push
// entitlement, and signing with a profile without push then fails: take it out again.
const { withEntitlementsPlist } = require('expo/config-plugins');

const PUSH_ENTITLEMENT = 'aps-environment';

function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitled) => {
    delete entitled.modResults[PUSH_ENTITLEMENT];
    return entitled;
  });
}

module.exports = withoutPushEntitlement;
module.exports.PUSH_ENTITLEMENT = PUSH_ENTITLEMENT;
