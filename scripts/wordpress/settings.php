<?php
/*
 * The generated settings of the site that site.js stood up (database, addresses, folders), named by
 * the environment, so nothing here holds a password.
 */
$handtherapy_settings = getenv( 'HANDTHERAPY_WP_SETTINGS' );
if ( ! $handtherapy_settings || ! is_file( $handtherapy_settings ) ) {
	error_log( 'HANDTHERAPY_WP_SETTINGS names no settings file' );
	exit( 2 );
}
require $handtherapy_settings;
