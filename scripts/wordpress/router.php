<?php
/*
 * Router of PHP's built-in server, doing what a web server's rewrite rules do for WordPress:
 * uploaded files from the site's uploads folder, every other address through WordPress's front
 * controller (so /wp-json/... reaches the REST API with pretty permalinks).
 */
require __DIR__ . '/settings.php';

$handtherapy_path = rawurldecode( (string) parse_url( $_SERVER['REQUEST_URI'], PHP_URL_PATH ) );
$handtherapy_uploads = '/wp-content/uploads/';

if ( str_starts_with( $handtherapy_path, $handtherapy_uploads ) ) {
	// The web build reads images with fetch from another origin.
	header( 'Access-Control-Allow-Origin: *' );
	$base = realpath( WP_CONTENT_DIR . '/uploads' );
	$file = realpath( WP_CONTENT_DIR . '/uploads/' . substr( $handtherapy_path, strlen( $handtherapy_uploads ) ) );
	// Only a file inside the uploads folder is served, whatever the address holds.
	if ( false === $base || false === $file || ! str_starts_with( $file, $base . '/' ) || ! is_file( $file ) ) {
		http_response_code( 404 );
		return true;
	}
	$types = array(
		'png' => 'image/png',
		'jpg' => 'image/jpeg',
		'mp4' => 'video/mp4',
		'mp3' => 'audio/mpeg',
		'pdf' => 'application/pdf',
	);
	$ext = strtolower( pathinfo( $file, PATHINFO_EXTENSION ) );
	header( 'Content-Type: ' . ( $types[ $ext ] ?? 'application/octet-stream' ) );
	header( 'Content-Length: ' . filesize( $file ) );
	readfile( $file );
	return true;
}

$_SERVER['SCRIPT_NAME']     = '/index.php';
$_SERVER['PHP_SELF']        = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = ABSPATH . 'index.php';
unset( $_SERVER['PATH_INFO'] );
define( 'WP_USE_THEMES', true );
require ABSPATH . 'wp-settings.php';
wp();
require ABSPATH . WPINC . '/template-loader.php';
