/**
 * The time limit of every test and hook in the app and node projects. Jest's 5 s default is too
 * short for a first test that transforms modules on a cold cache while the machine is busy: on 8
 * cores with a cold cache, the slowest first test (the lot creation sheet's) took 5.3 s on an idle
 * machine, 10.9 s with the cores twice over-subscribed and 22.7 s three times over. Jest 29 reads
 * `testTimeout` only at the top level of its config, so the limit is set here.
 */
jest.setTimeout(60_000);
